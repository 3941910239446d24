import type { FastifyInstance, FastifyReply } from 'fastify';

import type { CatalogueSong } from '../catalogue/catalogue.ts';
import type { EmulatorContext } from './emulatorContext.ts';
import { html, type SafeHtml } from './html.ts';
import { sendPage } from './sendPage.ts';
import { SPOTIFY_ID_SCHEMA } from './spotifyIdSchema.ts';
import { findUser } from './users.ts';

const idParams = { type: 'object', properties: { id: SPOTIFY_ID_SCHEMA } } as const;

/** Spotify's public web pages for what the app links to: playlists, tracks, artists, sign-up. */
export function registerPublicPages(app: FastifyInstance, context: EmulatorContext): void {
  const { library, links, playlists } = context;
  const show = (reply: FastifyReply, title: string, body: SafeHtml) =>
    sendPage(reply, 200, { title, body }, new URL(links.mediaBase).origin);
  const notFound = (reply: FastifyReply) =>
    sendPage(
      reply,
      404,
      {
        title: 'Page not found',
        body: html`<h1>Page not found</h1>
          <p>We can’t find that page.</p>`,
      },
      new URL(links.mediaBase).origin,
    );
  const media = (path: string) => `${links.mediaBase}${path}`;
  const songList = (songs: readonly CatalogueSong[]) =>
    html`<ol>
      ${songs.map(
        (song) =>
          html`<li>
            <a href="/track/${song.spotifyId}">${song.name}</a> ·
            <a href="/artist/${song.artist.spotifyId}">${song.artist.name}</a>
          </li>`,
      )}
    </ol>`;

  app.get<{ Params: { id: string } }>('/playlist/:id', { schema: { params: idParams } }, async (request, reply) => {
    const playlist = playlists.find(request.params.id);
    const owner = playlist === undefined ? undefined : findUser(playlist.ownerId);
    if (playlist === undefined || owner === undefined) return notFound(reply);
    const songs = playlist.items.flatMap((item) => library.track(item.trackId) ?? []);
    return show(
      reply,
      `${playlist.name} - playlist by ${owner.displayName}`,
      html`<p class="muted">Playlist</p>
        <h1 data-testid="playlist-name">${playlist.name}</h1>
        <p>${playlist.description}</p>
        <p class="muted">By <a href="/user/${owner.id}">${owner.displayName}</a> · ${songs.length} songs</p>
        ${songList(songs)}`,
    );
  });

  app.get<{ Params: { id: string } }>('/track/:id', { schema: { params: idParams } }, async (request, reply) => {
    const song = library.track(request.params.id);
    if (song === undefined) return notFound(reply);
    const preview = song.hasPreview
      ? html`<p><audio controls src="${media(song.previewPath)}"></audio></p>`
      : html`<p class="muted">No preview available</p>`;
    return show(
      reply,
      `${song.name} - song by ${song.artist.name}`,
      html`<img src="${media(song.coverPath)}" alt="" />
        <p class="muted">Song</p>
        <h1>${song.name}</h1>
        <p>
          <a href="/artist/${song.artist.spotifyId}">${song.artist.name}</a> ·
          <a href="/album/${song.album.spotifyId}">${song.album.name}</a> · ${song.album.releaseYear}
        </p>
        ${preview}`,
    );
  });

  app.get<{ Params: { id: string } }>('/artist/:id', { schema: { params: idParams } }, async (request, reply) => {
    const artist = library.artist(request.params.id);
    if (artist === undefined) return notFound(reply);
    return show(
      reply,
      `${artist.name} | Spotify`,
      html`<img src="${media(artist.imagePath)}" alt="" />
        <p class="muted">Artist</p>
        <h1>${artist.name}</h1>
        <p class="muted">${artist.genres.join(', ')}</p>
        ${songList(library.songsOfArtist(artist.spotifyId))}`,
    );
  });

  app.get<{ Params: { id: string } }>('/album/:id', { schema: { params: idParams } }, async (request, reply) => {
    const album = library.album(request.params.id);
    const songs = library.songsOfAlbum(request.params.id);
    const first = songs[0];
    if (album === undefined || first === undefined) return notFound(reply);
    return show(
      reply,
      `${album.name} - album by ${first.artist.name}`,
      html`<img src="${media(first.coverPath)}" alt="" />
        <p class="muted">Album</p>
        <h1>${album.name}</h1>
        <p><a href="/artist/${first.artist.spotifyId}">${first.artist.name}</a> · ${album.releaseYear}</p>
        ${songList(songs)}`,
    );
  });

  app.get<{ Params: { id: string } }>(
    '/user/:id',
    { schema: { params: { type: 'object', properties: { id: { type: 'string', maxLength: 100 } } } } },
    async (request, reply) => {
      const user = findUser(request.params.id);
      if (user === undefined) return notFound(reply);
      const owned = playlists.ownedBy(user.id).filter((playlist) => playlist.public);
      return show(
        reply,
        `${user.displayName} | Spotify`,
        html`<p class="muted">Profile</p>
          <h1>${user.displayName}</h1>
          <ul>
            ${owned.map((playlist) => html`<li><a href="/playlist/${playlist.id}">${playlist.name}</a></li>`)}
          </ul>`,
      );
    },
  );

  app.get('/signup/', async (_request, reply) =>
    show(
      reply,
      'Sign up for Spotify',
      html`<h1>Sign up to start listening</h1>
        <p>
          This is the local Spotify emulator: its accounts are made up and need no sign-up. Go back to the app and sign
          in with one of them.
        </p>`,
    ),
  );
}
