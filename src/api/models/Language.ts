/** A language offered for choice (the first-run pager); never read from the server. */
export class Language {
  constructor(
    /** The locale code, e.g. "nl" or "en". */
    readonly locale: string,
    /** The language's own name, as shown. */
    readonly name: string,
    /** The asset of its flag picture. */
    readonly image: string,
  ) {}
}
