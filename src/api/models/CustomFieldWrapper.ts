import type { UTCDate } from '@date-fns/utc';

import type { JsonValue } from './json';
import { JsonReader, readObjectList } from './json';

/** A time value of a custom field. */
export class TimeVerified {
  constructor(
    readonly hour: number | null,
    readonly minute: number | null,
    readonly second: number | null,
  ) {}

  static fromJson(json: unknown): TimeVerified {
    return TimeVerified.read(JsonReader.of(json));
  }

  static read(r: JsonReader): TimeVerified {
    return new TimeVerified(r.int('hour'), r.int('minute'), r.int('second'));
  }
}

/** The file of an upload custom field. */
export class UploadVerified {
  constructor(readonly url: string | null) {}

  static fromJson(json: unknown): UploadVerified {
    return UploadVerified.read(JsonReader.of(json));
  }

  static read(r: JsonReader): UploadVerified {
    return new UploadVerified(r.text('url'));
  }
}

/** The value of a custom field: the server fills the member of the field's type. */
export class CustomField {
  constructor(
    /** The chosen option's key. */
    readonly listSingleVerified: string | null = null,
    /** The chosen options' keys. */
    readonly listMultiArrayVerified: string[] | null = null,
    readonly booleanVerified: boolean | null = null,
    readonly numericVerified: string | null = null,
    readonly uploadVerified: UploadVerified | null = null,
    readonly uploadVerifiedFileName: string | null = null,
    readonly freetextVerified: string | null = null,
    readonly freetextMultilineVerified: string | null = null,
    readonly datetimeVerified: UTCDate | null = null,
    readonly dateVerified: UTCDate | null = null,
    readonly timeVerified: TimeVerified | null = null,
  ) {}

  static fromJson(json: unknown): CustomField {
    return CustomField.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CustomField {
    r.skip('id', 'integer');
    r.skip('upload_verified_file_size', 'integer');
    r.skip('upload_verified_content_type', 'text');
    // An older form of the multiple choice: whatever it holds, the array form is the one to use.
    r.skip('list_multi_verified', 'any');
    return new CustomField(
      r.text('list_single_verified'),
      r.textList('list_multi_array_verified'),
      r.bool('boolean_verified'),
      r.text('numeric_verified'),
      r.object('upload_verified', UploadVerified.read),
      r.text('upload_verified_file_name'),
      r.text('freetext_verified'),
      r.text('freetext_multiline_verified'),
      r.dateTime('datetime_verified'),
      r.date('date_verified'),
      r.object('time_verified', TimeVerified.read),
    );
  }
}

/** The definition of a custom field. */
export class CustomFieldProperty {
  constructor(
    /** The field's label. */
    readonly name: string | null,
    readonly propertyType: string | null,
    /** Shown after a numeric value. */
    readonly numericUnit: string | null,
    readonly visibleForVolunteer: boolean | null,
    /** For the list types: option key to {"title_i18n": {language: text}}. */
    readonly listOptionsDetail: JsonValue | null,
  ) {}

  static fromJson(json: unknown): CustomFieldProperty {
    return CustomFieldProperty.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CustomFieldProperty {
    r.skip('list_options', 'text');
    r.skip('numeric_whole_number', 'boolean');
    r.skip('numeric_minimal_value', 'text');
    r.skip('numeric_maximal_value', 'text');
    r.skip('required', 'boolean');
    r.skip('use_as_filter', 'boolean');
    r.skip('template_name', 'text');
    r.skip('upload_file_type', 'text');
    r.dateTime('datetime_range_start');
    r.dateTime('datetime_range_end');
    return new CustomFieldProperty(
      r.text('name'),
      r.text('property_type'),
      r.text('numeric_unit'),
      r.bool('visible_for_volunteer'),
      r.json('list_options_detail'),
    );
  }
}

/** The text form of the "group" key: a number or a text, shown as a heading. */
function groupText(r: JsonReader): string | null {
  const group = r.raw('group');
  if (group === null) return null;
  if (typeof group === 'number' || typeof group === 'string' || typeof group === 'boolean')
    return String(group);
  return r.fail('group', 'a number or a text');
}

/** One custom field of a team, its sub-project or its project. */
export class CustomFieldWrapper {
  constructor(
    /** The heading the field shows under; "" when the server names none. */
    readonly groupName: string,
    readonly planningCustomField: CustomField,
    readonly planningCustomProperty: CustomFieldProperty,
  ) {}

  static fromJson(json: unknown): CustomFieldWrapper {
    return CustomFieldWrapper.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CustomFieldWrapper {
    return new CustomFieldWrapper(
      r.text('group_name') ?? groupText(r) ?? '',
      r.requiredObject('planning_custom_field', CustomField.read),
      r.requiredObject('planning_custom_property', CustomFieldProperty.read),
    );
  }

  /** Null gives an empty list. */
  static parseCustomFieldWrappers(list: unknown, path = '$'): CustomFieldWrapper[] {
    return readObjectList(list, CustomFieldWrapper.read, path) ?? [];
  }
}
