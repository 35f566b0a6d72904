/**
 * Modal dialogs as awaited pages: `showDialog` puts a dialog on the root `DialogHost` and resolves with
 * the value it is closed with (undefined when it is dismissed without one).
 */
import { createContext, useContext, type ReactElement } from 'react';

export interface DialogRoute<T = unknown> {
  /** Closes the dialog with a value; the first close wins. */
  close: (value?: T) => void;
}

export interface DialogEntry {
  id: number;
  element: ReactElement;
  close: (value?: unknown) => void;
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
      this.entries = [...this.entries, { id, element, close }];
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
};

export const DialogRouteContext = createContext<DialogRoute>(noRoute);

/** The route of the dialog being rendered: how it closes itself. */
export function useDialogRoute<T = unknown>(): DialogRoute<T> {
  return useContext(DialogRouteContext) as DialogRoute<T>;
}
