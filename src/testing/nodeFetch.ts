/**
 * jest-expo installs Expo's fetch as the global `fetch`, and its native module is a stub under jest, so no request
 * leaves the test. The tests' environment (`nodeFetchEnvironment.js`) keeps node's own fetch beside it; tests that
 * talk to a real HTTP server put node's fetch back for the length of their file.
 */
export function withNodeFetch(): void {
  const installed = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch();
  });
  afterAll(() => {
    globalThis.fetch = installed;
  });
}

function nodeFetch(): typeof fetch {
  const kept = (globalThis as Record<string, unknown>).nodeFetch;
  if (typeof kept !== 'function') {
    throw new Error("node's fetch is not available beside Expo's: run the tests in nodeFetchEnvironment.js");
  }
  return kept as typeof fetch;
}
