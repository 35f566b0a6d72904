import { SessionGeneration } from '../requests/SessionGeneration';

interface Started {
  readonly session: SessionGeneration;
  readonly answer: Promise<unknown>;
  /** The filter or selection the call was made under, when the screen may ask under another. */
  readonly askedWith: unknown;
}

const started = new Map<string, Started>();

/**
 * Calls a screen will make, started before the screen is drawn (the first tab's loads at a sign-in, while
 * the home's code is still coming): the screen's `useRequest` takes the running call instead of making its
 * own. Each call is taken once, and only in the session it was started in; a later load of the screen
 * (a refresh, a return to its tab) calls anew.
 */
export const requestsAhead = {
  start(name: string, call: () => Promise<unknown>, askedWith?: unknown): void {
    const answer = call();
    // Whoever takes it handles its failure; one never taken must not report an unhandled rejection.
    answer.catch(() => {});
    started.set(name, { session: SessionGeneration.current(), answer, askedWith });
  },

  /**
   * The call started under `name` in the running session, once; null when there is none, or when it was
   * made under another filter than `askedWith` (the very one the screen now asks with).
   */
  take<T>(name: string, askedWith?: unknown): Promise<T> | null {
    return requestsAhead.takeMatching<T>(name, (asked) => asked === askedWith);
  },

  /**
   * As `take`, for a call made under several values (a window of time and a filter): null unless
   * `matches` finds what it was made under the same as what the screen now asks with.
   */
  takeMatching<T>(name: string, matches: (askedWith: unknown) => boolean): Promise<T> | null {
    const found = started.get(name);
    started.delete(name);
    if (!found || found.session !== SessionGeneration.current() || found.session.ended) return null;
    if (!matches(found.askedWith)) return null;
    return found.answer as Promise<T>;
  },

  /** Drops every call not taken (a session that ends leaves none for the next). */
  clear(): void {
    started.clear();
  },
};
