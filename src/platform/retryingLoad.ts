/**
 * A load of code (a chunk of the app, a package) done at its first use and kept once it has succeeded.
 * A failed load is not kept: the next use loads afresh. Without that, one attempt made offline would fail
 * every later use for the life of the process, even back online.
 */
export interface RetryingLoad<T> {
  /** The loaded value, loading it first when it is not there yet; a second call meanwhile waits for it. */
  readonly load: () => Promise<T>;
  /** The value once it has loaded, else null. */
  readonly loaded: () => T | null;
}

export function retryingLoad<T>(load: () => Promise<T>): RetryingLoad<T> {
  let value: { readonly value: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: () => {
      if (value !== null) return Promise.resolve(value.value);
      pending ??= load().then(
        (result) => {
          value = { value: result };
          return result;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => (value === null ? null : value.value),
  };
}
