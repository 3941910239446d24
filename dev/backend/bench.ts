// How many analyses of a 512-wide photo the backend answers per second with 8 clients over loopback, and how long
// the slowest of them wait. Started with `npm run bench` in dev/ (or at the root, with the app's own figures).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import sharp from 'sharp';

import { startBackend } from './server.ts';

const CLIENTS = 8;
// Enough requests that the 99th percentile is a percentile, not the slowest one.
const REQUESTS = 1000;
const API_KEY = 'Bench0Key1Only2For3X';

const demo = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')),
  'demo',
);
const photo = await sharp(readFileSync(path.join(demo, 'sample1.jpg')))
  .resize({ width: 512 })
  .jpeg({ quality: 90 })
  .toBuffer();

const backend = await startBackend({ port: 0, apiKey: API_KEY, features: { player: true }, log: () => {} });

async function analyse(): Promise<number> {
  const form = new FormData();
  form.append('picture', new Blob([photo], { type: 'image/jpeg' }), 'picture.jpg');
  const started = performance.now();
  const response = await fetch(`${backend.url}/api/analyses/`, {
    method: 'POST',
    headers: { Authorization: API_KEY },
    body: form,
  });
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`an analysis answered ${response.status}`);
  return performance.now() - started;
}

try {
  // One round first, so the timings are of a warm server.
  await Promise.all(Array.from({ length: CLIENTS }, analyse));
  const latencies: number[] = [];
  let issued = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (issued < REQUESTS) {
        issued += 1;
        latencies.push(await analyse());
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const p99 = latencies[Math.min(latencies.length - 1, Math.ceil(latencies.length * 0.99) - 1)] ?? 0;
  console.log(`analysis threads: ${backend.analysisThreads}`);
  console.log(`analyses per second: ${(latencies.length / seconds).toFixed(2)}`);
  console.log(`p99 latency ms, of ${latencies.length} requests: ${p99.toFixed(0)}`);
} finally {
  await backend.close();
}
