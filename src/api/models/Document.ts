/*
 * Reads a collaborator's documents from JSON and wraps a list of them, or the failure to get one,
 * in a call result.
 */
import { CallResult } from './results';
import { JsonReader } from './json';

/** A document of the collaborator, to read or download. */
export class Document {
  constructor(
    readonly container: string | null,
    readonly fileName: string | null,
    /** The download address. */
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): Document {
    return Document.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Document {
    return new Document(r.text('container'), r.text('file_name'), r.text('url'));
  }
}

export class DocumentListResult extends CallResult {
  /**
   * Private, so a result comes from the two factories below: a success has documents and a null
   * error, a failure has null documents and a text.
   */
  private constructor(
    readonly documents: Document[] | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(documents: Document[]): DocumentListResult {
    return new DocumentListResult(documents, null, false);
  }

  /**
   * The default covers an absent error, and `??` covers an explicit null, which a default does not
   * replace. Both give "".
   */
  static forFailure({ error = '' }: { error?: string | null } = {}): DocumentListResult {
    return new DocumentListResult(null, error ?? '', true);
  }
}
