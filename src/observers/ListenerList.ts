/**
 * The registration list behind every hub of the app.
 *
 * Registering gives back the function that removes exactly that registration, so a screen unregisters when
 * it unmounts. A broadcast walks a snapshot taken when it begins: listeners registered meanwhile are
 * called from the next broadcast on, and one removed meanwhile is skipped, so a listener may register or
 * unregister others (or itself) while it is called without breaking the broadcast.
 */

/** Removes one registration; calling it again does nothing. */
export type Unregister = () => void;

interface Entry<L> {
  readonly listener: L;
  active: boolean;
}

export class ListenerList<L> {
  private entries: Entry<L>[] = [];

  /** Appends the listener; the same listener may be registered more than once and is then called per entry. */
  add(listener: L): Unregister {
    const entry: Entry<L> = { listener, active: true };
    this.entries.push(entry);
    return () => {
      if (!entry.active) return;
      entry.active = false;
      this.entries = this.entries.filter((other) => other !== entry);
    };
  }

  /** Calls `call` for every listener registered when the broadcast began, in registration order. */
  forEach(call: (listener: L) => void): void {
    for (const entry of this.entries.slice()) {
      if (entry.active) call(entry.listener);
    }
  }

  /** Forgets every registration; their unregister functions then do nothing. */
  clear(): void {
    for (const entry of this.entries) entry.active = false;
    this.entries = [];
  }

  get size(): number {
    return this.entries.length;
  }
}
