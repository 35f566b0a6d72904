/** The kinds of connection the app tells apart; "none" means offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** The present state, asked of the platform. */
  current(): Promise<ConnectivityResult>;
  /** Calls the listener at every change; returns the function that unregisters it. */
  subscribe(listener: (result: ConnectivityResult) => void): () => void;
}
