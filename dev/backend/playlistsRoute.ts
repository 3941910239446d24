/*
 * Answers the request that makes a playlist out of tag ids. Form and JSON bodies are first brought
 * to one untyped value, which then goes through the same checks: the shape of the list, duplicates
 * dropped, every id known. Only after that are the ids turned into tag records for the texts and
 * into songs. The handler stores nothing, and each answer gets a fresh random id even when the
 * tags are the same.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { HttpProblem } from './httpProblem.ts';
import { languageOf } from './language.ts';
import { jsonField, readForm } from './multipartForm.ts';
import { playlistSongs } from './playlistSongs.ts';
import { playlistTexts } from './playlistTexts.ts';
import { songJson } from './songJson.ts';
import { isKnownTagId, tagRecord } from './tagVocabulary.ts';

const TAGS_SCHEMA = {
  type: 'array',
  minItems: 1,
  maxItems: 20,
  items: { type: 'string', minLength: 1, maxLength: 64 },
} as const;

const JSON_BODY_SCHEMA = {
  type: 'object',
  required: ['tags'],
  additionalProperties: false,
  // The list itself is checked below, as in a form, so a bad list is "tags_invalid" either way.
  properties: { tags: {} },
} as const;

/** POST /api/playlists/: tag ids in (a multipart text part `tags` holding a JSON list, or a JSON body), a playlist out. */
export async function playlistsRoute(app: FastifyInstance, { publicUrl }: { publicUrl: () => string }): Promise<void> {
  app.post('/playlists/', async (request) => {
    let tags: unknown;
    if (request.isMultipart()) {
      const form = await readForm(request, [], ['tags']);
      if (!form.fields.has('tags'))
        throw new HttpProblem(400, 'tags_missing', 'The form must have a text part "tags".');
      tags = jsonField(form, 'tags');
    } else {
      if (!request.validateInput(request.body, JSON_BODY_SCHEMA)) {
        throw new HttpProblem(400, 'invalid_request', 'The body must be {"tags": [tag ids]}.');
      }
      tags = (request.body as { tags: unknown }).tags;
    }
    if (!request.validateInput(tags, TAGS_SCHEMA)) {
      throw new HttpProblem(400, 'tags_invalid', 'The tags must be a list of 1 to 20 tag ids.');
    }
    // A Set keeps the order of first appearance. That order matters, since it picks the title and
    // is part of the key that breaks ties between songs.
    const ids = [...new Set(tags as string[])];
    const unknown = ids.filter((id) => !isKnownTagId(id));
    if (unknown.length > 0) {
      // At most five ids are echoed, quoted by JSON.stringify so that quotes and control
      // characters come out escaped.
      const shown = unknown.slice(0, 5).map((id) => JSON.stringify(id.slice(0, 64)));
      throw new HttpProblem(400, 'unknown_tags', `Unknown tag ids: ${shown.join(', ')}.`);
    }
    const language = languageOf(request.headers['accept-language']);
    // tagRecord throws for an unknown id, so this has to stay below the check.
    const records = ids.map((id) => tagRecord(id, language));
    return {
      id: randomUUID(),
      ...playlistTexts(records, language),
      songs: playlistSongs(ids).map((song) => songJson(song, publicUrl())),
    };
  });
}
