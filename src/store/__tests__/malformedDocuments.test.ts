import { boot, whenSaved } from '@/store/boot';
import { FEATURES_UPDATE } from '@/store/modules/features';
import { dispatch, getState } from '@/store/store';
import { playlistJson, songJson } from '@/testing/modelFactories';
import { captureErrors, readFileText, storeState } from '@/testing/storeHarness';

import legacy from './fixtures/store-0.3.1.json';
import v040 from './fixtures/store-0.4.0.json';
import v050 from './fixtures/store-0.5.0.json';
import v060 from './fixtures/store-0.6.0.json';

/*
 * Thousands of documents, each a valid one with one fault put in at a random place, from a fixed seed so every run
 * boots the same ones. Boot must never throw, the next save must succeed, and for current documents every member
 * the fault did not touch must come back.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = readonly (string | number)[];

/** mulberry32: a small seeded generator, so the documents are the same at every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CURRENT: Json = JSON.parse(
  JSON.stringify({
    app: { version: '0.6.1' },
    auth: {
      authenticated: true,
      spotify: { user: { id: 'marta.quorvela', display_name: 'Marta', images: [{ url: 'https://i.example/1.png' }] } },
    },
    favorites: {
      hasNewContent: true,
      songsSpotifyId: 'spotify-favorites',
      songs: [songJson('f1'), songJson('f2'), songJson('f3')],
      playlistIds: ['p1', 'p3'],
    },
    features: { player: false, popular: true, colours: { accent: 'teal' } },
    language: 'es',
    location: { coordinates: { latitude: 40.4, longitude: -3.7 }, countryCode: 'ES', locality: 'Madrid' },
    history: { playlistIds: ['p2', 'p1'] },
    models: { playlists: [playlistJson('p1', ['a', 'b']), playlistJson('p2', ['c']), playlistJson('p3', ['d', 'e'])] },
    spotifyCache: {
      songs: [songJson('top1')],
      artists: [{ name: 'Rosalía', imageUrl: 'https://i.example/r.png', spotifyId: 'r1' }],
      relatedArtists: [],
    },
    moments: { spotifyIds: { m1: 'spotify-m1', m2: 'spotify-m2' } },
    user: { notificationsEnabled: true },
  }),
);

const OLDER: readonly Json[] = [legacy, v040, v050, v060] as unknown as Json[];

const FORBIDDEN = ['__proto__', 'constructor', 'prototype'] as const;
const DEPTH = 7000;

function isRecord(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: Json | undefined): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'list' : typeof value;
}

/** Every node below the root, outside the version stamp: the places a fault can go. */
function paths(value: Json, prefix: Path = []): Path[] {
  const children: [string | number, Json][] = Array.isArray(value)
    ? value.map((element, index) => [index, element])
    : isRecord(value)
      ? Object.entries(value)
      : [];
  return children.flatMap(([key, child]) =>
    prefix.length === 0 && key === 'app' ? [] : [[...prefix, key], ...paths(child, [...prefix, key])],
  );
}

function parentOf(document: Json, path: Path): Json {
  return path.slice(0, -1).reduce<Json>((node, key) => (node as Record<string, Json>)[key] as Json, document);
}

function at(document: Json, path: Path): Json | undefined {
  return path.reduce<Json | undefined>((node, key) => (node as Record<string, Json> | undefined)?.[key], document);
}

/**
 * Stand where a deeply nested list or record goes until the document is written as text: nesting that deep cannot
 * be written by JSON.stringify, which is the fault they stand for, so the text is spliced in.
 */
const DEEP_LIST = 'deeply nested list';
const DEEP_RECORD = 'deeply nested record';

function documentText(document: Json): string {
  return JSON.stringify(document)
    .replace(JSON.stringify(DEEP_LIST), () => `${'['.repeat(DEPTH)}1${']'.repeat(DEPTH)}`)
    .replace(JSON.stringify(DEEP_RECORD), () => `${'{"inner":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`);
}

/** In an expected document: any value, or none, may stand here. */
const ANY = 'any value or none';

function wrongTypeFor(value: Json | undefined, random: () => number): Json {
  const candidates: Json[] = [42, 'text', true, null, [], {}, [1, 'two'], { unexpected: 1 }];
  const others = candidates.filter((candidate) => kindOf(candidate) !== kindOf(value));
  return others[Math.floor(random() * others.length)] as Json;
}

function setOwn(record: Record<string, Json>, key: string, value: Json): void {
  // A plain assignment of "__proto__" would replace the prototype; JSON.parse makes an own member, as this does.
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Members whose content is any JSON: the Spotify user record past its identifier, and the switches but `player`. */
function isOpen(path: Path): boolean {
  const [slice, member, inner] = path;
  return (
    (slice === 'auth' && member === 'spotify' && inner === 'user' && path.length >= 4 && path[3] !== 'id') ||
    (slice === 'features' && path.length >= 2 && member !== 'player')
  );
}

/** The lists whose elements are model records, each checked whole: songs, artists and a playlist's tags. */
function isModelList(list: Path): boolean {
  const [slice, member] = list;
  const last = list[list.length - 1];
  return (
    (list.length === 2 && slice === 'favorites' && member === 'songs') ||
    (list.length === 2 &&
      slice === 'spotifyCache' &&
      ['songs', 'artists', 'relatedArtists'].includes(member as string)) ||
    (list.length === 4 && slice === 'models' && member === 'playlists' && (last === 'songs' || last === 'tags'))
  );
}

/** Whether a model record's member takes `value` in place of its own: any text for a text member, null for the
 * playlist's Spotify id. */
function takes(path: Path, value: Json | undefined): boolean {
  const last = path[path.length - 1];
  if (value === null) {
    return path.length === 4 && path[0] === 'models' && last === 'spotifyId';
  }
  return typeof value === 'string' && !['picture', 'width', 'height', 'type', 'format'].includes(last as string);
}

/**
 * What a fault at `path` may cost: a song without a text identifier and a playlist without a usable identifier or
 * a list of songs are left out whole, as is a sign-in whose user lost its identifier, and a location is kept only
 * whole. A song, an artist or a tag with a member of the wrong type is left out whole, never kept half filled; a
 * playlist loses only that member of its own or of its picture; a member a record lacks costs only that member, as
 * does any other fault.
 */
function costOf(path: Path, replacement: Json | undefined): Path {
  const last = path[path.length - 1];
  const parent = path.slice(0, -1);
  if (path[0] === 'location') {
    return ['location'];
  }
  if (path[0] === 'auth' && path[1] === 'spotify' && (path.length <= 3 || (path.length === 4 && last === 'id'))) {
    return ['auth', 'spotify'];
  }
  const isPlaylist = parent.length === 3 && parent[0] === 'models' && parent[1] === 'playlists';
  if (isPlaylist && (last === 'id' || (last === 'songs' && !Array.isArray(replacement)))) {
    return parent;
  }
  const isSong = parent.length >= 2 && parent[parent.length - 2] === 'songs';
  if (isSong && last === 'id' && typeof replacement !== 'string') {
    return parent;
  }
  if (replacement === undefined || takes(path, replacement)) {
    return path;
  }
  if (isModelList(parent.slice(0, -1))) {
    return parent;
  }
  return path;
}

function remove(document: Json, path: Path): void {
  const parent = parentOf(document, path) as Record<string, Json> & Json[];
  const key = path[path.length - 1] as string & number;
  if (Array.isArray(parent)) {
    parent.splice(key, 1);
  } else {
    delete parent[key];
  }
}

function place(document: Json, path: Path, value: Json): void {
  (parentOf(document, path) as Record<string, Json>)[path[path.length - 1] as string] = value;
}

function copy(value: Json): Json {
  return JSON.parse(JSON.stringify(value)) as Json;
}

/**
 * A copy of `base` with one fault, and what must come back of it: the base without what the fault may cost. A
 * replaced member that keeps its kind (a record for a record), or sits in open content, may come back changed.
 */
function mutate(base: Json, random: () => number): { document: Json; expected: Json; name: string } {
  const document = copy(base);
  const expected = copy(base);
  const roll = random();
  if (roll < 0.08) {
    const malformed: Json[] = [null, 5, 'x', [], { version: 7 }, { version: null }, { version: ['0.6.1'] }];
    (document as Record<string, Json>).app = malformed[Math.floor(random() * malformed.length)] as Json;
    return { document, expected, name: 'a malformed app member' };
  }
  const all = paths(document);
  const path = all[Math.floor(random() * all.length)] as Path;
  const original = at(document, path);
  const name = path.join('.');
  let replacement: Json;
  if (roll < 0.45) {
    replacement = wrongTypeFor(original, random);
  } else if (roll < 0.6) {
    replacement = random() < 0.5 ? DEEP_LIST : DEEP_RECORD;
  } else if (roll < 0.75 && isRecord(original)) {
    const forbidden = FORBIDDEN[Math.floor(random() * FORBIDDEN.length)] as string;
    setOwn(original, forbidden, { polluted: true });
    return { document, expected, name: `a "${forbidden}" member in ${name}` };
  } else if (roll < 0.75 && typeof original === 'string') {
    replacement = FORBIDDEN[Math.floor(random() * FORBIDDEN.length)] as string;
  } else {
    remove(document, path);
    remove(expected, costOf(path, undefined));
    return { document, expected, name: `no ${name}` };
  }
  place(document, path, replacement);
  // What the reader sees in place of a marker: a list or a record it cannot use.
  const seen: Json = replacement === DEEP_LIST ? [] : replacement === DEEP_RECORD ? {} : replacement;
  const inIdList = path[path.length - 2] === 'playlistIds';
  const isForbidden = (FORBIDDEN as readonly Json[]).includes(replacement);
  // A record in place of a record stays unless its identifier is required; its members are what may be lost.
  const recordStays = isRecord(seen) && isRecord(original) && costOf([...path, 'id'], undefined).length > path.length;
  const textStays = isForbidden && !inIdList && costOf(path, replacement) === path;
  if (isOpen(path) || recordStays || textStays || (Array.isArray(seen) && Array.isArray(original))) {
    place(expected, path, ANY);
  } else {
    remove(expected, costOf(path, seen));
  }
  return { document, expected, name: `${JSON.stringify(replacement)} at ${name}` };
}

/** Where `saved` lacks or differs from a member of `expected`; lists must match element by element. */
function missing(saved: Json | undefined, expected: Json, path = ''): string[] {
  if (expected === ANY) {
    return [];
  }
  if (Array.isArray(expected)) {
    if (!Array.isArray(saved) || saved.length !== expected.length) {
      return [`${path} (a list of ${expected.length})`];
    }
    return expected.flatMap((element, index) => missing(saved[index], element, `${path}.${index}`));
  }
  if (isRecord(expected)) {
    if (!isRecord(saved)) {
      return [path];
    }
    return Object.entries(expected).flatMap(([key, member]) => missing(saved[key], member, `${path}.${key}`));
  }
  return saved === expected ? [] : [path];
}

const CURRENT_DOCUMENTS = 2000;
const OLDER_DOCUMENTS = 600;
/** Thousands of boots take a while on a busy machine. */
const TIME_LIMIT_MS = 180_000;

async function bootAndSave(text: string): Promise<{ saved: Json; errors: string[] }> {
  await storeState({ file: text });
  const errors = captureErrors();
  try {
    await boot(true);
    dispatch(FEATURES_UPDATE, { afterBoot: true });
    await whenSaved();
  } finally {
    errors.restore();
  }
  return { saved: JSON.parse((await readFileText()) ?? 'null') as Json, errors: errors.messages() };
}

/** Every key of every record in the value. */
function keysIn(value: Json): string[] {
  if (Array.isArray(value)) {
    return value.flatMap(keysIn);
  }
  return isRecord(value) ? Object.keys(value).flatMap((key) => [key, ...keysIn(value[key] as Json)]) : [];
}

function expectNoForbiddenKeys(saved: Json): void {
  expect(keysIn(saved).filter((key) => (FORBIDDEN as readonly string[]).includes(key))).toEqual([]);
  const { models, moments } = getState();
  for (const map of [models.playlists, models.playlistsWatchersCount, moments.spotifyIds]) {
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  }
}

function expectSaved(saved: Json, errors: string[]): void {
  expect(errors.filter((message) => /could not be (written|built)/.test(message))).toEqual([]);
  expect(at(saved, ['features', 'afterBoot'])).toBe(true);
  expect(at(saved, ['app', 'version'])).toBe('0.6.1');
}

describe('malformed documents', () => {
  test(
    `${CURRENT_DOCUMENTS} current documents with one fault each boot, keep every member the fault spared, hold no forbidden key and save again`,
    async () => {
      const random = generator(20261224);
      const failures: string[] = [];
      for (let round = 0; round < CURRENT_DOCUMENTS; round++) {
        const { document, expected, name } = mutate(CURRENT, random);
        const { saved, errors } = await bootAndSave(documentText(document));
        expectSaved(saved, errors);
        expectNoForbiddenKeys(saved);
        const lost = missing(saved, expected);
        if (lost.length > 0) {
          failures.push(`${name}: lost ${lost.join(', ')}`);
        }
      }
      expect(failures).toEqual([]);
    },
    TIME_LIMIT_MS,
  );

  test(
    `${OLDER_DOCUMENTS} documents of older versions with one fault each boot and save again`,
    async () => {
      const random = generator(4040);
      for (let round = 0; round < OLDER_DOCUMENTS; round++) {
        const { document } = mutate(OLDER[round % OLDER.length] as Json, random);
        const { saved, errors } = await bootAndSave(documentText(document));
        expectSaved(saved, errors);
      }
    },
    TIME_LIMIT_MS,
  );
});
