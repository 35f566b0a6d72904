import { JsonReader, readRequiredObjectList } from './json';

/** A document's name in the five languages the server sends. */
export class NameI18N {
  constructor(
    readonly ar: string | null,
    readonly en: string | null,
    readonly nl: string | null,
    readonly fr: string | null,
    readonly de: string | null,
  ) {}

  static fromJson(json: unknown): NameI18N {
    return NameI18N.read(JsonReader.of(json));
  }

  static read(r: JsonReader): NameI18N {
    return new NameI18N(r.text('ar'), r.text('en'), r.text('nl'), r.text('fr'), r.text('de'));
  }
}

/** The address of a document in one language. */
export class DocUrl {
  constructor(
    readonly language: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): DocUrl {
    return DocUrl.read(JsonReader.of(json));
  }

  static read(r: JsonReader): DocUrl {
    return new DocUrl(r.text('language'), r.text('url'));
  }

  static parseDocUrls(list: unknown): DocUrl[] {
    return readRequiredObjectList(list, DocUrl.read);
  }
}

/** A document that the user must accept after signing in. */
export class DocumentToAccept {
  constructor(
    readonly id: number | null,
    readonly nameI18n: NameI18N | null,
    readonly urls: DocUrl[] | null,
    readonly mustAcceptExplicitly: boolean | null,
  ) {}

  static fromJson(json: unknown): DocumentToAccept {
    return DocumentToAccept.read(JsonReader.of(json));
  }

  static read(r: JsonReader): DocumentToAccept {
    return new DocumentToAccept(
      r.int('id'),
      r.object('name_i18n', NameI18N.read),
      r.list('urls', DocUrl.read),
      r.bool('must_accept_explicitly'),
    );
  }

  static parseDocuments(list: unknown): DocumentToAccept[] {
    return readRequiredObjectList(list, DocumentToAccept.read);
  }
}
