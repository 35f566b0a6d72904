/*
 * Checks reading documents that await acceptance, with their names per language and their
 * addresses per language. Missing keys become null at each level, while a wrong type fails with
 * the full path down to the nested key. The list readers are stricter than the objects: they
 * refuse a missing list.
 */
import { DocUrl, DocumentToAccept, NameI18N } from './DocumentToAccept';

/**
 * The name also carries a Spanish text, which `NameI18N` has no member for; reading must ignore it
 * without failing.
 */
const full = {
  id: 3,
  name_i18n: { ar: 'أ', en: 'Terms', nl: 'Voorwaarden', fr: 'Conditions', de: 'Bedingungen', es: 'Términos' },
  urls: [
    { language: 'en', url: 'https://t/terms-en.pdf' },
    { language: 'nl', url: 'https://t/terms-nl.pdf' },
  ],
  must_accept_explicitly: true,
};

describe('DocumentToAccept', () => {
  it('reads a full document, in the five languages only', () => {
    const document = DocumentToAccept.fromJson(full);
    expect(document.id).toBe(3);
    expect(document.nameI18n).toEqual(new NameI18N('أ', 'Terms', 'Voorwaarden', 'Conditions', 'Bedingungen'));
    expect(document.urls).toEqual([
      new DocUrl('en', 'https://t/terms-en.pdf'),
      new DocUrl('nl', 'https://t/terms-nl.pdf'),
    ]);
    expect(document.mustAcceptExplicitly).toBe(true);
  });

  it('reads a minimal document', () => {
    // An absent `urls` gives null and not an empty list, and an absent acceptance switch stays
    // null and does not become false.
    expect(DocumentToAccept.fromJson({})).toEqual(new DocumentToAccept(null, null, null, null));
    expect(NameI18N.fromJson({})).toEqual(new NameI18N(null, null, null, null, null));
    expect(DocUrl.fromJson({})).toEqual(new DocUrl(null, null));
  });

  it.each([
    ['a text id', { id: '3' }, '$.id'],
    ['a text for the name object', { name_i18n: 'Terms' }, '$.name_i18n'],
    ['a number for a name', { name_i18n: { en: 1 } }, '$.name_i18n.en'],
    ['a url that is not an object', { urls: ['https://t'] }, '$.urls[0]'],
    ['a number for an address', { urls: [{ url: 1 }] }, '$.urls[0].url'],
    ['a text for the acceptance switch', { must_accept_explicitly: 'true' }, '$.must_accept_explicitly'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => DocumentToAccept.fromJson(json)).toThrow(path);
  });

  it('list readers require a list of objects, in order', () => {
    expect(DocumentToAccept.parseDocuments([{ id: 1 }, { id: 2 }]).map((d) => d.id)).toEqual([1, 2]);
    expect(DocUrl.parseDocUrls([{ url: 'a' }]).map((u) => u.url)).toEqual(['a']);
    // Null and undefined fail alike at the root path, so a caller must have a list before calling
    // either reader.
    expect(() => DocumentToAccept.parseDocuments(null)).toThrow('$: expected a list');
    expect(() => DocUrl.parseDocUrls(undefined)).toThrow('$: expected a list');
    expect(() => DocUrl.parseDocUrls([1])).toThrow('$[0]');
  });
});
