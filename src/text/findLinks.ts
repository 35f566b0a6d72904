/**
 * The web addresses inside a free text (a custom field's value, a chat message), cut into plain and link
 * spans, and the address a link opens.
 */

/** A web address with or without its scheme, as tenants write them into texts. */
const addressPattern =
  /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)/gi;

export interface TextSpan {
  readonly text: string;
  /** Whether the span is a link. */
  readonly isLink: boolean;
}

/**
 * The text as spans in order, plain and link. A text holding "@" anywhere is one plain span: an e-mail
 * address would otherwise read as a web address. A full stop that ends a match closes the sentence and
 * stays in the plain text after the link. Empty plain spans are left out.
 */
export function findLinks(text: string): TextSpan[] {
  if (text.includes('@')) return text === '' ? [] : [{ text, isLink: false }];
  const spans: TextSpan[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(addressPattern)) {
    const start = match.index;
    let link = match[0];
    if (link.endsWith('.')) link = link.slice(0, -1);
    if (link === '') continue;
    if (start > plainFrom) spans.push({ text: text.slice(plainFrom, start), isLink: false });
    spans.push({ text: link, isLink: true });
    plainFrom = start + link.length;
  }
  if (plainFrom < text.length) spans.push({ text: text.slice(plainFrom), isLink: false });
  return spans;
}

/** The address a found link opens: as written when it begins with "http" (in any case), else "https://" in front. */
export function linkAddress(link: string): string {
  return /^http/i.test(link) ? link : `https://${link}`;
}
