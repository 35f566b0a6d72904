/**
 * Tells `listener` when the user presses Escape in the browser, as a phone's back gesture would go back.
 * Returns the unregistering.
 */
export function onEscapeKey(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    listener();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
