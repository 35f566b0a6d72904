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
