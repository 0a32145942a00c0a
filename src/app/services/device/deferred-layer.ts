/** A method of a device layer that answers asynchronously. */
type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * A device layer whose implementation, and the plugin behind it, loads on the first call: for
 * facilities that the first screen does not use, so that they stay out of the first download.
 * Every listed method answers a promise, so callers cannot tell; a failed load is tried again on
 * the next call.
 */
export function deferredLayer<T extends { [M in K]: AsyncMethod }, K extends keyof T>(
  load: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined;
      throw err;
    }));
  const layer = {} as Pick<T, K>;
  for (const name of methods) {
    const call = (...args: unknown[]) =>
      implementation().then((impl) =>
        (impl[name] as unknown as (...a: unknown[]) => unknown).apply(impl, args),
      );
    layer[name] = call as unknown as T[K];
  }
  return layer;
}
