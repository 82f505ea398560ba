// Code loaded with its first use rather than with the first screen. The load runs once; a use
// before it completes waits for it. A load that fails rejects the uses that waited for it,
// saying what could not be loaded, and the next use loads again.

/** Gives the loaded module, loading it at the first call. */
export function onDemand<T>(what: string, load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading !== undefined) return loading;
    const attempt = load().catch((error: unknown) => {
      loading = undefined;
      throw new Error(`${what} could not be loaded: ${String(error)}`, { cause: error });
    });
    loading = attempt;
    return attempt;
  };
}
