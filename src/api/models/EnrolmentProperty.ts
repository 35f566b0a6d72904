import type { JsonObject, JsonValue } from './json';
import { JsonReader, readRequiredObjectList } from './json';
import type { UploadValue } from './UploadValue';

/** The property types of enrolment properties, their filters and custom fields; others travel as sent. */
export type PropertyType =
  | 'freetext'
  | 'freetext_multiline'
  | 'numeric'
  | 'boolean'
  | 'date'
  | 'datetime'
  | 'time'
  | 'list_single_option'
  | 'list_multi_option'
  | 'upload';

/** The languages an option's title falls back on, in order, after the app's own. */
const titleFallbacks = ['en', 'nl', 'fr', 'de'];

/**
 * The title of a list option from its "title_i18n" object: the app's language, else English, Dutch,
 * French or German; null when none is there.
 */
export function optionTitle(titleI18n: JsonValue | null | undefined, languageCode: string): string | null {
  if (typeof titleI18n !== 'object' || titleI18n === null || Array.isArray(titleI18n)) return null;
  for (const code of [languageCode, ...titleFallbacks]) {
    const title = titleI18n[code];
    if (typeof title === 'string') return title;
  }
  return null;
}

/** The heading under which the form groups a question. */
export class EnrolmentPropertyGroup {
  constructor(readonly name: string | null) {}

  static fromJson(json: unknown): EnrolmentPropertyGroup {
    return EnrolmentPropertyGroup.read(JsonReader.of(json));
  }

  static read(r: JsonReader): EnrolmentPropertyGroup {
    return new EnrolmentPropertyGroup(r.text('name'));
  }
}

/** A question that a team asks when a collaborator applies or enrols. */
export class EnrolmentProperty {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly required: boolean | null,
    readonly type: string | null,
    /** For the list types: option key to {"title_i18n": {language: text}, "slug": value}. */
    readonly extras: JsonValue | null,
    readonly group: EnrolmentPropertyGroup | null,
    /** The current answer, as sent. */
    readonly value: JsonValue | null,
    readonly remarkEnabled: boolean | null,
    readonly proofRequired: boolean | null,
  ) {}

  static fromJson(json: unknown): EnrolmentProperty {
    return EnrolmentProperty.read(JsonReader.of(json));
  }

  static read(r: JsonReader): EnrolmentProperty {
    r.skip('description', 'text');
    r.skip('remark', 'text');
    return new EnrolmentProperty(
      r.int('id'),
      r.text('name'),
      r.bool('required'),
      r.text('type'),
      r.json('extras'),
      r.object('group', EnrolmentPropertyGroup.read),
      r.json('value'),
      r.bool('remark_enabled'),
      r.bool('proof_required'),
    );
  }

  static parseEnrolmentProperties(list: unknown): EnrolmentProperty[] {
    return readRequiredObjectList(list, EnrolmentProperty.read);
  }
}

/** One choice of a list-type property filter. */
export class EnrolmentPropertyOption {
  constructor(
    readonly value: string | null,
    /** Language code to the choice's text. */
    readonly label: Readonly<Record<string, string>> | null,
  ) {}

  static fromJson(json: unknown): EnrolmentPropertyOption {
    return EnrolmentPropertyOption.read(JsonReader.of(json));
  }

  static read(r: JsonReader): EnrolmentPropertyOption {
    const label = r.object('label', (titles) =>
      Object.fromEntries(
        Object.keys(titles.map).flatMap((code) => {
          const text = titles.text(code);
          return text === null ? [] : [[code, text]];
        }),
      ),
    );
    return new EnrolmentPropertyOption(r.text('value'), label);
  }

  static parseList(list: unknown): EnrolmentPropertyOption[] {
    return readRequiredObjectList(list, EnrolmentPropertyOption.read);
  }

  /** The text in the app's language, else the first one there is. */
  getLabel(languageCode: string): string | null {
    if (this.label === null) return null;
    return this.label[languageCode] ?? Object.values(this.label)[0] ?? null;
  }
}

/** The wire key of an answer of the given type. */
function answerKey(type: string): string {
  if (type === 'list_single_option') return 'list_single_collaborator';
  if (type === 'list_multi_option') return 'list_multi_array_collaborator';
  return `${type}_collaborator`;
}

/**
 * One answer to a question, as the apply and enrol requests send it. `value` takes the form of its type:
 * the text entered, "true"/"false", "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", "HH:mm:ss", the chosen slug or
 * slugs, or the upload object.
 */
export class UpdatedEnrolmentProperty {
  constructor(
    readonly propertyRequestId: number | null,
    readonly type: string | null,
    readonly value: JsonValue | null = null,
    readonly commentCollaborator: string | null = null,
    readonly documentedProofCollaborator: UploadValue | null = null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.propertyRequestId !== null) json.property_request_id = this.propertyRequestId;
    // An answer without a type has no key to go under.
    if (this.value !== null && this.type !== null) json[answerKey(this.type)] = this.value;
    if (this.commentCollaborator !== null) json.comment_collaborator = this.commentCollaborator;
    if (this.documentedProofCollaborator !== null) {
      json.documented_proof_collaborator = this.documentedProofCollaborator.toJson();
    }
    return json;
  }
}
