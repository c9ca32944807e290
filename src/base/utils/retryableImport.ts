// The address in the message of a failed `import()`: "Failed to fetch dynamically imported module: URL"
// (Chromium), "error loading dynamically imported module: URL" (Firefox).
const FAILED_MODULE_URL = /dynamically imported module: (\S+)/i;

/**
 * An `import()` that can be tried again after a failure. A browser remembers a module that failed to load
 * (also through a preload link) and fails every later import of that address without asking again, so a
 * failed import is asked once more under a fresh query; the modules it imports keep their addresses and so
 * stay the ones already loaded.
 */
export function retryableImport<M>(importer: () => Promise<M>): () => Promise<M> {
  let retries = 0;
  let loaded: M | undefined;
  return async () => {
    if (loaded !== undefined) return loaded;
    try {
      loaded = await importer();
    } catch (error) {
      const url = error instanceof Error ? FAILED_MODULE_URL.exec(error.message)?.[1] : undefined;
      if (url === undefined) throw error;
      retries += 1;
      loaded = (await import(/* @vite-ignore */ `${url}?retry=${retries}`)) as M;
    }
    return loaded;
  };
}
