import { useEffect } from 'react';

/**
 * The browser build draws the toolkit's pickers in a layer of their own at the end of the page, outside
 * the app's root, with no name and no word on the page beneath. A screen reader would read the app behind
 * the picker's backdrop as if it were still in front, and a dialog without a name as "dialog": so, while a
 * picker is open, the app's root is hidden from screen readers and inert (no focus, no taps), and the
 * picker's layer carries the name its title shows. The last picker to close gives the app back.
 */
let openPickers = 0;

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

function hideApp(): void {
  openPickers += 1;
  if (openPickers > 1) return;
  const root = appRoot();
  root?.setAttribute('aria-hidden', 'true');
  root?.setAttribute('inert', '');
}

function restoreApp(): void {
  openPickers -= 1;
  if (openPickers > 0) return;
  const root = appRoot();
  root?.removeAttribute('aria-hidden');
  root?.removeAttribute('inert');
}

/** The newest modal layer outside the app's root that no one has named yet. */
function unnamedLayer(): Element | undefined {
  const root = appRoot();
  const layers = Array.from(document.body.querySelectorAll('[aria-modal="true"]:not([aria-label])')).filter(
    (layer) => root === null || !root.contains(layer),
  );
  return layers.at(-1);
}

/** While the calling picker is shown: the app behind it hidden and inert, its layer named `name`. */
export function useWindowedDialog(name: string): void {
  useEffect(() => {
    hideApp();
    // The toolkit adds its layer's contents once it has drawn itself, after this first effect.
    let observer: MutationObserver | null = null;
    const named = () => {
      const layer = unnamedLayer();
      if (layer === undefined) return false;
      layer.setAttribute('aria-label', name);
      return true;
    };
    if (!named()) {
      observer = new MutationObserver(() => {
        if (named()) observer?.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }
    return () => {
      observer?.disconnect();
      restoreApp();
    };
  }, [name]);
}
