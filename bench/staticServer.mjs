// A static server for an exported web build, gzip-compressing what a production host would, so that a throttled
// link carries the bytes a real one does. Unknown paths answer the page, as the app's own routes are client-side.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
/** Already compressed formats go as they are. */
const COMPRESSED = new Set(['.png', '.woff2']);

function fileOf(dir, url) {
  const path = join(dir, decodeURIComponent(new URL(url, 'http://localhost').pathname));
  try {
    if (statSync(path).isFile()) return path;
  } catch {
    // Not a file of the build: the page.
  }
  return join(dir, 'index.html');
}

/** Serves `dir` on a free loopback port; resolves with the server once it listens. */
export function serveBuild(dir) {
  const gzipped = new Map();
  const server = createServer((request, response) => {
    const path = fileOf(dir, request.url);
    const type = extname(path);
    let body = readFileSync(path);
    const headers = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (!COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(path)) gzipped.set(path, gzipSync(body));
      body = gzipped.get(path);
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, { ...headers, 'Content-Length': body.length });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export function addressOf(server) {
  return `http://127.0.0.1:${server.address().port}/`;
}
