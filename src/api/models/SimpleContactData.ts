/*
 * Reads a contact's five texts from JSON: fromJson wraps a raw value in a reader, while read
 * serves a parent that already has one, as Team does for its manager.
 */
import { JsonReader } from './json';

/** A contact: a team's manager, or a collaborator's contact person. */
export class SimpleContactData {
  constructor(
    readonly name: string | null,
    readonly email: string | null,
    readonly mobile: string | null,
    readonly phone: string | null,
    readonly relationship: string | null,
  ) {}

  static fromJson(json: unknown): SimpleContactData {
    return SimpleContactData.read(JsonReader.of(json));
  }

  /**
   * The argument order matters: all five share one type, so the compiler would not notice a swap.
   */
  static read(r: JsonReader): SimpleContactData {
    return new SimpleContactData(
      r.text('name'),
      r.text('email'),
      r.text('mobile'),
      r.text('phone'),
      r.text('relationship'),
    );
  }
}
