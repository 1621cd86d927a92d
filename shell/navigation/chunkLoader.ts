/**
 * Loads a browser chunk once. Once it is in, `load` gives the module itself, so a first visit
 * after that draws in the same render: suspending on a settled promise would still cost a frame.
 * Until then it gives the one promise of it; after a failure the next call fetches again.
 */
export function chunkLoader<M>(fetch: () => Promise<M>) {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;

  function load(): M | Promise<M> {
    if (loaded) return loaded;
    pending ??= fetch().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // The next visit fetches again: the connection may be back.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  /** Fetches the chunk before it is needed; a failure is left for the visit to retry. */
  function preload() {
    const module = load();
    if (module instanceof Promise) module.catch(() => {});
  }

  return { load, preload };
}
