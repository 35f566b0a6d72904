/** The kinds of connection the app tells apart; "none" means offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** The present state, asked of the platform. */
  current(): Promise<ConnectivityResult>;
  /** Calls the listener at every change; returns the function that unregisters it. */
  subscribe(listener: (result: ConnectivityResult) => void): () => void;
}

/**
 * The listener of a platform stream that reports the present state at once after subscribing and again
 * for changes of detail that keep the kind of connection: it passes on only the reports that change the
 * kind, so that a listener hears what its interface promises, changes.
 */
export function changesOnly(
  listener: (result: ConnectivityResult) => void,
): (result: ConnectivityResult) => void {
  let previous: ConnectivityResult | null = null;
  return (result) => {
    const first = previous === null;
    const changed = result !== previous;
    previous = result;
    if (!first && changed) listener(result);
  };
}
