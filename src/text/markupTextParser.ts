// Its own chunk, loaded through `markupText`: the parser and its character-reference tables are a large
// part of the code that only the screens showing server texts need.
import { DomUtils, parseDocument } from 'htmlparser2';

/** The text of the markup's body (or of all of it without one), tags removed and references decoded. */
export function bodyText(html: string): string {
  const document = parseDocument(html);
  const body = DomUtils.findOne((element) => element.name === 'body', document.children);
  return DomUtils.textContent(body ?? document);
}

/** The words of the markup without its tags, and without the content of the `hidden` tags. */
export function textWithout(html: string, hidden: readonly string[]): string {
  const document = parseDocument(html);
  const names = new Set(hidden);
  for (const element of DomUtils.findAll((node) => names.has(node.name), document.children)) {
    DomUtils.removeElement(element);
  }
  return DomUtils.textContent(document);
}
