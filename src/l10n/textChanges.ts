// The one signal that texts changed: a new locale or new tenant labels.
//
// The version counts the changes, so a holder of derived state (the current `Translations`) can tell
// whether it is stale without being a listener itself.

export type TextsListener = () => void;

const listeners = new Set<TextsListener>();
let version = 0;

/** Registers a listener called after every change of locale or tenant labels; returns its unregistration. */
export function subscribeTexts(listener: TextsListener): () => void {
  // A wrapper per registration, so registering the same function twice needs two unregistrations.
  const entry: TextsListener = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** How many changes have happened since start-up. */
export function textsVersion(): number {
  return version;
}

export function notifyTextsChanged(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}
