// What a catalog's conformance fixture states of it. A fixture is written by hand from the catalog's
// description, never read out of the catalog, and the conformance check (checkCatalog.ts) holds the
// catalog against it.

export interface ArgumentFixture {
  readonly name: string;
  /** An integer is written in decimal digits; a text is put in as it is. */
  readonly kind: 'text' | 'integer';
}

export interface MessageFixture {
  /** The function's arguments in the order the accessor passes them, also those its text leaves out. */
  readonly args: readonly ArgumentFixture[];
  /** The text with each argument written as its name between angle brackets ("<name> is afwezig"). */
  readonly template: string;
}

/** A rule on the characters of the texts that the fixture does not quote, or of every text. */
export interface CharacterRule {
  readonly name: string;
  /** Whether the text of the key passes. */
  readonly allows: (text: string, key: string) => boolean;
  /**
   * The rule also holds for quoted texts, message texts (with sample arguments) and plural forms;
   * otherwise it holds only for the fixed texts that the fixture does not quote.
   */
  readonly everyText?: boolean;
}

export interface CatalogFixture {
  /** The catalog's name, as failures name it. */
  readonly catalog: string;
  /** The locale whose plural rules choose the plural forms. */
  readonly localeName: string;
  /** Totals the description gives; functions count the plural entries too. */
  readonly counts?: {
    readonly entries: number;
    readonly fixedTexts: number;
    readonly functions: number;
    readonly textsWithPlaceholders: number;
    readonly placeholders: number;
  };
  /** Every key of the catalog, in entry order. */
  readonly keys: readonly string[];
  /** The keys whose entry is a message function. */
  readonly messages: Readonly<Record<string, MessageFixture>>;
  /** The keys whose entry is a plural choice, with the text expected for some counts. */
  readonly plurals: Readonly<Record<string, Readonly<Record<number, string>>>>;
  /** Fixed texts that stand letter for letter. */
  readonly quoted: Readonly<Record<string, string>>;
  /** Fixed texts of which only the shape is given. */
  readonly patterns?: Readonly<Record<string, RegExp>>;
  /**
   * The placeholders of the keys whose text the fixture neither quotes nor templates; other keys take
   * those of their quoted text or template, and a key found nowhere takes none.
   */
  readonly placeholders?: Readonly<Record<string, readonly string[]>>;
  /** The keys whose fixed text may equal the English catalog's (codes, names, borrowed words). */
  readonly equalToEnglish: readonly string[];
  readonly characterRules?: readonly CharacterRule[];
}
