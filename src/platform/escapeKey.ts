/**
 * Tells `listener` when the user presses Escape. Phones have no such key (their back gesture reaches the
 * dialogs through the toolkit's own back handling), so here nothing is ever told. Returns the unregistering.
 */
export function onEscapeKey(_listener: () => void): () => void {
  return () => undefined;
}
