/**
 * jest-expo installs Expo's fetch as the global `fetch`, and its native module is a stub under jest, so no request
 * leaves the test. Expo keeps the fetch it replaced, node's own, beside it in development builds; tests that talk
 * to a real HTTP server put node's fetch back for the length of their file.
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
  const globals = globalThis as Record<string, unknown>;
  // Expo names the kept global "original" followed by the name, with or without a capital.
  const kept = globals.originalfetch ?? globals.originalFetch;
  if (typeof kept !== 'function') {
    throw new Error("node's fetch is not available beside Expo's: see how jest-expo installs its globals");
  }
  return kept as typeof fetch;
}
