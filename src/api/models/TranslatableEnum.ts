/**
 * The base of the app's enum-like types: closed sets of shared constants, compared by identity. Readers
 * always hand out the constants, never new instances, so `===` is the equality to use.
 */

/** A constant with a name in capitals, e.g. "NEAR_FUTURE". */
export abstract class EnumLike {
  /** Made once: readers compare wire texts with it for every value they read. */
  private readonly lowerCaseName: string;

  protected constructor(readonly value: string) {
    this.lowerCaseName = value.toLowerCase();
  }

  /** The lower-case name: the form sent in query texts and kept in preferences ("near_future"). */
  toString(): string {
    return this.lowerCaseName;
  }
}

/**
 * An enum-like value with a label. `Context` is what the label needs: the texts (an interface of the
 * type's own text keys, which the text lookup satisfies) and, for a few types, the tenant's labels.
 */
export abstract class TranslatableEnum<Context extends unknown[]> extends EnumLike {
  abstract toTranslatedString(...context: Context): string;
}

/** Replaces the tenant-label placeholders ("&{Label.teams}") of a text, as the text lookup does. */
export interface CustomLabelReplacer {
  replaceValue(text: string | null): string;
}
