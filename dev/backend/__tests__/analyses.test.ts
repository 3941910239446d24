import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { type ErrorReply, pictureForm, readJson, useTestBackend } from './testBackend.ts';

interface Tag {
  id: string;
  name: string;
  type: 'emotion' | 'genre' | 'context';
  emotionId?: string;
}

const demoFolder = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')),
  'demo',
);
const demoPhoto = (n: number): Buffer => readFileSync(path.join(demoFolder, `sample${n}.jpg`));

// Noon UTC: the hour of day then follows the longitude sent.
const backend = useTestBackend({ clock: () => new Date('2026-06-01T12:00:00Z'), analysisWorkers: 2 });

async function analyse(bytes: Uint8Array, fields: Record<string, string> = {}, language = 'en'): Promise<Tag[]> {
  const response = await backend.api('/api/analyses/', { method: 'POST', body: pictureForm(bytes, fields), language });
  assert.equal(response.status, 200, await response.clone().text());
  return readJson<Tag[]>(response);
}

const emotionTags = (tags: Tag[]): Tag[] => tags.filter((tag) => tag.type === 'emotion');

const solid = (r: number, g: number, b: number): Promise<Buffer> =>
  sharp({ create: { width: 512, height: 384, channels: 3, background: { r, g, b } } })
    .jpeg()
    .toBuffer();

const location = (longitude: number, countryCode?: string): string =>
  JSON.stringify({ coordinates: { latitude: 40, longitude }, ...(countryCode === undefined ? {} : { countryCode }) });

describe('analysing photos with faces', () => {
  test('every demo group photo gives emotion tags of the known kind, strongest first, then genres, then contexts', async () => {
    const TYPE_ORDER = ['emotion', 'genre', 'context'];
    const samples = [1, 2, 3, 4, 5, 6];
    const results = await Promise.all(samples.map((n) => analyse(demoPhoto(n))));
    for (const [index, tags] of results.entries()) {
      const n = samples[index];
      const emotions = emotionTags(tags);
      assert.ok(emotions.length >= 1, `sample${n} gives an emotion`);
      for (const tag of emotions) {
        assert.match(tag.id, /^(anger|fear|happiness|neutral|sadness|surprise)\.[a-z-]+$/);
        assert.equal(tag.emotionId, tag.id.split('.')[0]);
      }
      const ranks = tags.map((tag) => TYPE_ORDER.indexOf(tag.type));
      assert.deepEqual(ranks, [...ranks].sort(), `sample${n} keeps the order of kinds`);
      assert.ok(tags.some((tag) => tag.type === 'genre') && tags.some((tag) => tag.type === 'context'));
      for (const tag of tags.filter((tag) => tag.type !== 'emotion')) {
        assert.match(tag.id, new RegExp(`^${tag.type}\\.[a-z]+$`));
        assert.equal('emotionId' in tag, false);
      }
    }
  });

  test('a photo with a laughing and a crying face gives both emotions, the broad smile as "happiness.shining"', async () => {
    const emotions = emotionTags(await analyse(demoPhoto(1)));
    assert.ok(emotions.some((tag) => tag.id === 'happiness.shining'));
    assert.ok(emotions.some((tag) => tag.emotionId === 'sadness'));
  });

  test('names follow the request language while the ids stay', async () => {
    const english = await analyse(demoPhoto(3), {}, 'en');
    const spanish = await analyse(demoPhoto(3), {}, 'es');
    assert.deepEqual(
      spanish.map((tag) => tag.id),
      english.map((tag) => tag.id),
    );
    assert.ok(spanish.some((tag, index) => tag.name !== english[index]?.name));
  });

  test('the same picture always gives the same tags', async () => {
    const sunny = await solid(250, 200, 60);
    assert.deepEqual(await analyse(demoPhoto(5)), await analyse(demoPhoto(5)));
    assert.deepEqual(await analyse(sunny), await analyse(sunny));
  });
});

describe('analysing pictures without faces', () => {
  test('gives at most one emotion tag, read from the colours', async () => {
    const noise = await sharp({
      create: {
        width: 512,
        height: 512,
        channels: 3,
        background: { r: 0, g: 0, b: 0 },
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .png()
      .toBuffer();
    const pictures: [string, Buffer, string | undefined][] = [
      ['a warm, bright scene', await solid(250, 200, 60), 'happiness'],
      ['a dark blue scene', await solid(20, 30, 70), 'sadness'],
      ['a grey scene', await solid(128, 128, 128), 'neutral'],
      ['noise', noise, undefined],
    ];
    for (const [name, bytes, emotion] of pictures) {
      const emotions = emotionTags(await analyse(bytes));
      assert.ok(emotions.length <= 1, name);
      if (emotion !== undefined) assert.equal(emotions[0]?.emotionId, emotion, name);
    }
  });

  test('the hour where the picture was taken and its country shape the suggestions', async () => {
    const grey = await solid(128, 128, 128);
    // At noon UTC it is morning at 90° W and evening at 105° E.
    const morning = await analyse(grey, { location: location(-90) });
    const evening = await analyse(grey, { location: location(105) });
    const contexts = (tags: Tag[]) => tags.filter((tag) => tag.type === 'context').map((tag) => tag.id);
    assert.notDeepEqual(contexts(morning), contexts(evening));
    assert.ok(contexts(evening).includes('context.dinner'));
    const spain = await analyse(grey, { location: location(-3.7, 'ES') });
    assert.ok(spain.some((tag) => tag.id === 'genre.latin'));
  });
});

describe('bad input', () => {
  const truncated = demoPhoto(1).subarray(0, 60_000);
  const tooLarge = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(11 * 1024 * 1024)]);

  const cases: [string, () => FormData | string, number, string][] = [
    [
      'a text file named .jpg',
      () => pictureForm(Buffer.from('not a picture at all\n'), {}, 'photo.jpg'),
      400,
      'picture_not_jpeg_or_png',
    ],
    ['a truncated JPEG', () => pictureForm(truncated), 400, 'picture_undecodable'],
    ['an 11 MB file', () => pictureForm(tooLarge), 413, 'picture_too_large'],
    [
      'a form without the picture part',
      () => {
        const form = new FormData();
        form.append('location', location(0));
        return form;
      },
      400,
      'picture_missing',
    ],
    [
      'the picture as a text part',
      () => {
        const form = new FormData();
        form.append('picture', 'data:image/jpeg;base64,/9j/');
        return form;
      },
      400,
      'picture_missing',
    ],
    [
      'a location out of range',
      () => pictureForm(demoPhoto(1), { location: '{"coordinates":{"latitude":91,"longitude":0}}' }),
      400,
      'location_invalid',
    ],
    ['a location that is not JSON', () => pictureForm(demoPhoto(1), { location: 'Madrid' }), 400, 'invalid_json'],
    ['a JSON body instead of a form', () => '{"picture":"x"}', 400, 'not_multipart'],
  ];
  for (const [name, body, status, code] of cases) {
    test(`${name} is answered ${status} "${code}"`, async () => {
      const payload = body();
      const response = await backend.api('/api/analyses/', {
        method: 'POST',
        body: payload,
        ...(typeof payload === 'string' ? { headers: { 'Content-Type': 'application/json' } } : {}),
      });
      assert.equal(response.status, status);
      const { error } = await readJson<ErrorReply>(response);
      assert.equal(error.code, code);
      assert.equal(typeof error.message, 'string');
    });
  }

  test('the server keeps analysing after all of them', async () => {
    assert.ok(emotionTags(await analyse(demoPhoto(1))).length >= 1);
  });
});
