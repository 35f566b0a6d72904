import type { Locator } from '@playwright/test';

/** The texts of the elements (and what they hold) whose content is wider or taller than their box. */
export async function cutTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements
      .flatMap((element) => [element, ...element.querySelectorAll('*')])
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.textContent ?? ''),
  );
}

/** The texts of the elements that take more than one line: a time or a date broken inside itself. */
export async function wrappedTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements
      .filter((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return tops.size > 1;
      })
      .map((element) => element.textContent ?? ''),
  );
}

/** The texts of the elements that reach past the window's left or right edge. */
export async function pastTheEdge(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.left < 0 || box.right > window.innerWidth;
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
  );
}

/**
 * The texts under `root` that reach past the window's edges or past the box of an element that clips its
 * content (a hidden or scrolling overflow), or that their own element cuts (an ellipsis): each as
 * "text (left..right)" in window units. Only what the user could see counts: a text hidden with its element
 * or behind a zero opacity does not.
 */
export async function hiddenTexts(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The letters only: a blank the line breaks at hangs past the line's end (at the left, right to left).
      const rects = [...(node.textContent ?? '').matchAll(/\S+/g)].flatMap((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        return [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      });
      if (rects.length === 0) continue;
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      let clipLeft = -Infinity;
      let clipRight = Infinity;
      let scrolled = false;
      for (let holder: Element | null = element; holder !== null; holder = holder.parentElement) {
        const overflow = getComputedStyle(holder).overflowX;
        if (overflow === 'visible') continue;
        // A row the user scrolls sideways brings what lies past its edges (and the window's) into view.
        if (overflow === 'auto' || overflow === 'scroll') {
          scrolled = true;
          break;
        }
        const box = holder.getBoundingClientRect();
        clipLeft = Math.max(clipLeft, box.left);
        clipRight = Math.min(clipRight, box.right);
      }
      if (!scrolled) {
        clipLeft = Math.max(clipLeft, 0);
        clipRight = Math.min(clipRight, window.innerWidth);
      }
      const ownStyle = getComputedStyle(element);
      const cut =
        ownStyle.overflowX !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      if (left < clipLeft - 1 || right > clipRight + 1 || cut) {
        const named = element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
        found.push(`${text} (${Math.round(left)}..${Math.round(right)}, in ${named})`);
      }
    }
    return found;
  });
}

/**
 * The words of the elements' texts that are broken inside themselves or cut: each word (a run without
 * blanks) whose letters lie on more than one line or reach past its element's box. A clipping box with a
 * word wider than itself reports no overflow of its own, so the word's letters are measured.
 */
export async function brokenWords(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) => {
    const found: string[] = [];
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const letters = [...range.getClientRects()].filter((rect) => rect.width > 0);
          const lines = new Set(letters.map((rect) => Math.round(rect.top))).size;
          const past = letters.some((rect) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5);
          if (lines > 1 || past) found.push(word[0]);
        }
      }
    }
    return found;
  });
}

/** The box of the letters an element holds, in window units: where its text is drawn, whatever its box. */
export async function letters(
  locator: Locator,
): Promise<{ left: number; right: number; top: number; bottom: number }> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    return {
      left: Math.min(...rects.map((rect) => rect.left)),
      right: Math.max(...rects.map((rect) => rect.right)),
      top: Math.min(...rects.map((rect) => rect.top)),
      bottom: Math.max(...rects.map((rect) => rect.bottom)),
    };
  });
}

/**
 * The texts under `root` that a right-to-left layout sets at its left-hand end, away from the icon or label
 * at their start: each block of text (the element that lays its lines out) whose computed alignment puts
 * its lines at the left while its box leaves room on the right, as "text (alignment, letters left..right
 * in box left..right)". A centred text and one in a box deliberately laid out left to right (a map) do not
 * count, nor one whose box is no wider than its letters, where no alignment moves it.
 */
export async function endAlignedTexts(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const blocks = new Set<Element>();
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if ((node.textContent?.trim() ?? '') === '') continue;
      let block = node.parentElement;
      while (block !== null && getComputedStyle(block).display === 'inline') block = block.parentElement;
      if (block !== null) blocks.add(block);
    }
    const found: string[] = [];
    for (const block of blocks) {
      if (!block.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The layout's own direction: the nearest direction set on purpose, not a text's guess from its letters.
      const chosen = block.closest('[dir]:not([dir="auto"])');
      if (chosen?.getAttribute('dir') !== 'rtl') continue;
      const style = getComputedStyle(block);
      const alignment = style.textAlign;
      const left =
        alignment === 'left' ||
        ((alignment === 'start' || alignment === 'justify') && style.direction === 'ltr') ||
        (alignment === 'end' && style.direction === 'rtl');
      if (!left) continue;
      const range = document.createRange();
      range.selectNodeContents(block);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) continue;
      const box = block.getBoundingClientRect();
      const inner = box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
      const lettersLeft = Math.min(...rects.map((rect) => rect.left));
      const lettersRight = Math.max(...rects.map((rect) => rect.right));
      if (inner - lettersRight <= 4) continue;
      const named = block.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
      found.push(
        `${block.textContent?.trim().slice(0, 60)} (${alignment}, letters ${Math.round(lettersLeft)}..` +
          `${Math.round(lettersRight)} in box ${Math.round(box.left)}..${Math.round(box.right)}, in ${named})`,
      );
    }
    return found;
  });
}

/**
 * The values of the boxes the user types or picks into, under `root`, that are wider than their box: a
 * date field that shows "3/14/202". A box's value is no text of the page, so `hiddenTexts` does not see it.
 */
export async function overfullBoxes(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) =>
    [...rootElement.querySelectorAll('input, textarea')]
      .filter((box) => box.checkVisibility() && box.scrollWidth > box.clientWidth + 1)
      .map((box) => `${(box as HTMLInputElement).value} (${box.scrollWidth} in ${box.clientWidth})`),
  );
}

/**
 * The words under `root` broken inside themselves: each run without blanks whose letters lie on more than
 * one line, as "word (in test id)".
 */
export async function wordsBrokenUnder(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      // A line may end after a hyphen, as it does in print ("domicile-/travail"), or where the text offers a
      // break of its own (a zero-width space).
      for (const word of (node.textContent ?? '').matchAll(/[^\s\u200b-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
        if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
          const named = element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
          found.push(`${word[0]} (in ${named})`);
        }
      }
    }
    return found;
  });
}
