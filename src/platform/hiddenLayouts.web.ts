let installed = false;

/**
 * In the browser the page stack hides the screens under the top page (`display: none`), and every view of
 * them that follows its layout was told that it now measures 0 by 0: each list under a page being opened
 * measured its rows anew and drew them all again, in the frame of that page, and once more on the way back.
 * A phone's covered screen keeps its layout. The toolkit hears of layouts through the browser's resize
 * observer; this one leaves out the views that have no box (hidden, or gone), so that a hidden view keeps its
 * last layout and hears its real one once it shows again. Installed before anything is drawn.
 */
export function keepHiddenLayouts(): void {
  if (installed || typeof window === 'undefined' || typeof window.ResizeObserver !== 'function') return;
  installed = true;
  const Browser = window.ResizeObserver;
  window.ResizeObserver = class ShownOnly extends Browser {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const shown = entries.filter((entry) => entry.target.getClientRects().length > 0);
        if (shown.length > 0) callback(shown, observer);
      });
    }
  };
}
