/**
 * Modal dialogs as awaited pages: `showDialog` puts a dialog on the root `DialogHost` and resolves with
 * the value it is closed with (undefined when it is dismissed without one).
 */
import { createContext, useContext, type ReactElement } from 'react';

export interface DialogRoute<T = unknown> {
  /** Closes the dialog with a value; the first close wins. */
  close: (value?: T) => void;
  /**
   * Closes the dialog without a value (the close mark; `outside` for a tap outside it or the back action).
   * Refused while the dialog's request runs, so that its outcome reaches the screen, and, outside, for a tap
   * that belongs to the one that opened the dialog: the second tap of a double tap lands where the backdrop
   * now is.
   */
  dismiss: (outside?: boolean) => void;
  /** Refuses dismissals while `work` runs (a request whose answer the dialog hands back). */
  hold: <W>(work: Promise<W>) => Promise<W>;
}

/** The platforms' double-tap interval: a tap outside this soon after the opening tap is part of it. */
export const openingTapWindowMs = 300;

export interface DialogEntry {
  id: number;
  element: ReactElement;
  close: (value?: unknown) => void;
  dismiss: (outside?: boolean) => void;
  hold: <W>(work: Promise<W>) => Promise<W>;
}

type StackListener = (entries: readonly DialogEntry[]) => void;

export class DialogStack {
  private entries: DialogEntry[] = [];
  private listeners: StackListener[] = [];
  private nextId = 1;

  get current(): readonly DialogEntry[] {
    return this.entries;
  }

  open<T>(element: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close = (value?: unknown) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.broadcast();
        resolve(value as T | undefined);
      };
      const openedAt = performance.now();
      let holds = 0;
      const dismiss = (outside = false) => {
        if (holds > 0 || (outside && performance.now() - openedAt < openingTapWindowMs)) {
          console.log('Ignored the dismissal of a dialog that is busy or just opened');
          return;
        }
        close(undefined);
      };
      const hold = <W>(work: Promise<W>): Promise<W> => {
        holds += 1;
        const release = () => {
          holds -= 1;
        };
        work.then(release, release);
        return work;
      };
      this.entries = [...this.entries, { id, element, close, dismiss, hold }];
      this.broadcast();
    });
  }

  /** Dismisses every open dialog without a value. */
  closeAll(): void {
    for (const entry of [...this.entries]) entry.close(undefined);
  }

  /** Returns the function that unregisters the listener. */
  subscribe(listener: StackListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private broadcast(): void {
    const snapshot = this.listeners;
    const entries = this.entries;
    for (const listener of snapshot) listener(entries);
  }
}

/** The stack behind the root dialog host. */
export const dialogStack = new DialogStack();

/** Shows a dialog over the app and waits for the value it is closed with. */
export function showDialog<T>(dialog: ReactElement): Promise<T | undefined> {
  return dialogStack.open<T>(dialog);
}

const noRoute: DialogRoute = {
  close: () => {
    console.log('A dialog was closed outside the dialog host');
  },
  dismiss: () => {
    console.log('A dialog was closed outside the dialog host');
  },
  hold: (work) => work,
};

export const DialogRouteContext = createContext<DialogRoute>(noRoute);

/** The route of the dialog being rendered: how it closes itself. */
export function useDialogRoute<T = unknown>(): DialogRoute<T> {
  return useContext(DialogRouteContext) as DialogRoute<T>;
}
