import type { Connectivity, ConnectivityResult } from './Connectivity';

/** Connectivity that changes only when told to: for tests and tools. */
export class ManualConnectivity implements Connectivity {
  private listeners: ((result: ConnectivityResult) => void)[] = [];

  constructor(private result: ConnectivityResult = 'wifi') {}

  async current(): Promise<ConnectivityResult> {
    return this.result;
  }

  subscribe(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Changes the state and tells the listeners registered at this moment. */
  set(result: ConnectivityResult): void {
    this.result = result;
    for (const listener of [...this.listeners]) listener(result);
  }
}
