/**
 * What `load` gives (on the web, a bundle of its own through `import()`), loaded by the first use and kept: the uses
 * share one load. A load that failed (the page lost its connection) is tried again at the next use.
 */
export function loadedOnUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    // A load that throws at once (no bundle loader) fails as a rejected load, like one whose bundle is unreachable.
    loading ??= new Promise<T>((resolve) => resolve(load())).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
