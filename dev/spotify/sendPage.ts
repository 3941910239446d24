import type { FastifyReply } from 'fastify';

import { html, SafeHtml } from './html.ts';

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; background: #121212; color: #f5f5f5; }
main { max-width: 36rem; margin: 3rem auto; padding: 0 1.5rem; }
a { color: #1ed760; }
img { max-width: 12rem; border-radius: 4px; }
button { font: inherit; padding: 0.6rem 1.6rem; border-radius: 2rem; border: 0; cursor: pointer; }
button[value="agree"] { background: #1ed760; color: #000; }
button[value="cancel"] { background: transparent; color: #f5f5f5; border: 1px solid #888; }
.muted { color: #aaa; }
`;

/**
 * Sends one of the emulator's HTML pages. The policy lets the page load nothing but its own
 * style and the backend's media, and refuses framing so the consent page cannot be overlaid.
 * Form targets are left open: the consent form's answer redirects to the app's own URI.
 */
export function sendPage(
  reply: FastifyReply,
  status: number,
  page: { title: string; body: SafeHtml },
  mediaOrigin: string,
): FastifyReply {
  const document = html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${page.title}</title>
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body>
        <main>${page.body}</main>
      </body>
    </html>`;
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; img-src ${mediaOrigin}; ` +
        `media-src ${mediaOrigin}; frame-ancestors 'none'; base-uri 'none'`,
    )
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .send(document.markup);
}
