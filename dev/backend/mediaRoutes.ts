import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { catalogueArtists, findSongById } from '../catalogue/catalogue.ts';
import { seedFromText } from '../catalogue/seededRandom.ts';
import { BoundedCache } from '../shared/boundedCache.ts';
import { sendError } from './errorReplies.ts';
import { abstractPicture, dominantHue } from './mediaImages.ts';
import { MOMENTS } from './moments.ts';
import { synthesizePreview } from './previewAudio.ts';
import { parseRange } from './rangeRequest.ts';

const COVER_SIZE = 320;
const MOMENT_WIDTH = 800;
const MOMENT_HEIGHT = 600;
// A day: the media of one id never change while the catalogue stays as it is.
const CACHE_CONTROL = 'public, max-age=86400';

/** Splits "song-001.png" into its id, or gives undefined when the name has another extension. */
const idOf = (file: string, extension: string): string | undefined =>
  file.endsWith(extension) ? file.slice(0, -extension.length) : undefined;

const notFound = (reply: FastifyReply, what: string): FastifyReply =>
  sendError(reply, 404, 'not_found', `There is no ${what} with that name.`);

/**
 * Covers, artist pictures, moment pictures and song previews, made on first request and kept in bounded caches.
 * No API key here: image and audio elements cannot send one.
 */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const images = new BoundedCache<Buffer>(400);
  const previews = new BoundedCache<Buffer>(40);
  const artists = new Map(catalogueArtists().map((artist) => [artist.id, artist]));
  const moments = new Map(MOMENTS.map((moment) => [moment.id, moment]));

  const sendPng = async (reply: FastifyReply, key: string, make: () => Promise<Buffer>): Promise<FastifyReply> =>
    reply
      .type('image/png')
      .header('Cache-Control', CACHE_CONTROL)
      .send(await images.get(key, make));

  type FileRequest = FastifyRequest<{ Params: { file: string } }>;

  app.get('/media/covers/:file', async (request: FileRequest, reply) => {
    const song = findSongById(idOf(request.params.file, '.png') ?? '');
    if (song === undefined) return notFound(reply, 'cover');
    return sendPng(reply, `cover:${song.id}`, () =>
      abstractPicture(song.id, dominantHue(song.emotions), COVER_SIZE, COVER_SIZE),
    );
  });

  app.get('/media/artists/:file', async (request: FileRequest, reply) => {
    const artist = artists.get(idOf(request.params.file, '.png') ?? '');
    if (artist === undefined) return notFound(reply, 'artist picture');
    return sendPng(reply, `artist:${artist.id}`, () =>
      abstractPicture(artist.id, seedFromText(artist.id) % 360, COVER_SIZE, COVER_SIZE),
    );
  });

  app.get('/media/moments/:file', async (request: FileRequest, reply) => {
    const moment = moments.get(idOf(request.params.file, '.png') ?? '');
    if (moment === undefined) return notFound(reply, 'moment picture');
    return sendPng(reply, `moment:${moment.id}`, () =>
      abstractPicture(moment.id, moment.hue, MOMENT_WIDTH, MOMENT_HEIGHT),
    );
  });

  app.get('/media/previews/:file', async (request: FileRequest, reply) => {
    const song = findSongById(idOf(request.params.file, '.wav') ?? '');
    if (song === undefined) return notFound(reply, 'preview');
    const audio = await previews.get(song.id, async () => synthesizePreview(song));
    reply.type('audio/wav').header('Accept-Ranges', 'bytes').header('Cache-Control', CACHE_CONTROL);
    const range = parseRange(request.headers.range, audio.length);
    if (range === 'unsatisfiable') {
      reply.header('Content-Range', `bytes */${audio.length}`);
      return sendError(reply, 416, 'range_not_satisfiable', 'The range asked for lies past the end of the preview.');
    }
    if (range === undefined) return reply.send(audio);
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${audio.length}`)
      .send(audio.subarray(range.start, range.end + 1));
  });
}
