import { JsonReader, readObjectList } from './json';

/** The tenant's own word for one key term, in one language. */
export class CustomLabel {
  constructor(
    /** The label key, e.g. "team_registrations". */
    readonly key: string | null,
    readonly translation: string | null,
    readonly language: string | null,
  ) {}

  static fromJson(json: unknown): CustomLabel {
    return CustomLabel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CustomLabel {
    return new CustomLabel(r.text('key'), r.text('translation'), r.text('language'));
  }

  /** Null gives null: the text lookup then keeps the labels it has. */
  static parseCustomLabels(list: unknown): CustomLabel[] | null {
    return readObjectList(list, CustomLabel.read);
  }
}
