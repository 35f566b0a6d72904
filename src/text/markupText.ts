/**
 * The plain text of server markup. The parser that does it exactly loads on demand, once for the process
 * (see `markupTextParser`); until it has, a quick reading stands in, so the words show at once: tags
 * dropped, the common character references decoded. Components showing such text read it
 * through `useMarkupText()`, to be drawn again with the exact text once the parser is there.
 */
import { useEffect, useState } from 'react';

import { retryingLoad } from '../platform/retryingLoad';
import { ignoredMarkupTags } from './markupTags';

import type * as ParserModule from './markupTextParser';

type Parser = typeof ParserModule;

const parser = retryingLoad<Parser>(() => import('./markupTextParser'));

/** Loads the exact parser; a failed load (a lost connection in the browser) is tried again at the next call. */
export function loadMarkupTextParser(): Promise<void> {
  return parser.load().then(() => undefined);
}

/**
 * Starts the parser's load and answers the plain-text reading of server markup to use now: the quick one
 * until the parser is there, then (a function of another identity, and the caller drawn again) the exact
 * one.
 */
export function useMarkupText(): (html: string) => string {
  const [ready, setReady] = useState(() => parser.loaded() !== null);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadMarkupTextParser().then(
      () => mounted && setReady(true),
      (error: unknown) => console.log(`The markup text parser could not load: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? parseHtmlString : quickPlainText;
}

const namedReferences: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole: string, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    }
    return namedReferences[name.toLowerCase()] ?? whole;
  });
}

/**
 * The quick reading: comments and the content of `hidden` tags dropped (with `bodyOnly`, all but the
 * body when there is one), the other tags removed, the common references decoded.
 */
export function quickMarkupText(html: string, hidden: readonly string[] = [], bodyOnly = false): string {
  let text = html.replace(/<!--[\s\S]*?(-->|$)/g, '');
  const body = bodyOnly ? /<body\b[^>]*>([\s\S]*?)(<\/body\s*>|$)/i.exec(text) : null;
  if (body) text = body[1] ?? '';
  for (const name of hidden) {
    text = text.replace(new RegExp(`<${name}\\b[^>]*>[\\s\\S]*?(</${name}\\s*>|$)`, 'gi'), '');
  }
  return decodeReferences(text.replace(/<\/?[a-z][^>]*>/gi, ''));
}

/**
 * The plain text of server markup, tags removed and character references decoded, twice over, because
 * some texts arrive escaped once more than they should ("&lt;b&gt;" stands for a tag that must go too).
 */
export function parseHtmlString(html: string): string {
  const loaded = parser.loaded();
  if (loaded === null) return quickPlainText(html);
  return loaded.bodyText(loaded.bodyText(html));
}

function quickPlainText(html: string): string {
  return quickMarkupText(quickMarkupText(html, [], true), [], true);
}

/** The words of server markup without its tags, and without the content of the tags it never shows. */
export function markupPlainText(html: string): string {
  const loaded = parser.loaded();
  if (loaded === null) return quickMarkupText(html, ignoredMarkupTags);
  return loaded.textWithout(html, ignoredMarkupTags);
}
