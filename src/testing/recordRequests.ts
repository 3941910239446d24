/**
 * For a test file: the path and query of every request the app starts through the global `fetch`, in order,
 * recorded as it is started rather than as it arrives, so a test can tell that none was started. Call it after
 * `withNodeFetch()`, whose fetch it wraps.
 */
export function recordRequests(): string[] {
  const started: string[] = [];
  let installed: typeof fetch;
  beforeAll(() => {
    installed = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      started.push(`${url.pathname}${url.search}`);
      return installed(input, init);
    };
  });
  beforeEach(() => {
    started.length = 0;
  });
  afterAll(() => {
    globalThis.fetch = installed;
  });
  return started;
}
