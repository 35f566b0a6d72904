/*
 * Covers reading a custom field, which pairs a value with its definition under a group heading.
 * The three fixtures below nest into one full wrapper, and the failure cases spread that wrapper
 * and replace a single part. They include keys that the models drop, so a full read also shows
 * that those keys are accepted. Errors are matched on a fragment of the path, since `toThrow` with
 * a text looks for a substring.
 */
import { format } from 'date-fns/format';

import {
  CustomField,
  CustomFieldProperty,
  CustomFieldWrapper,
  TimeVerified,
  UploadVerified,
} from './CustomFieldWrapper';

/**
 * Only five of these keys reach `CustomFieldProperty`: the name, type, unit, visibility and option
 * details. The others are type-checked and then dropped.
 */
const property = {
  name: 'Dress code',
  property_type: 'list_single_option',
  numeric_unit: 'km',
  visible_for_volunteer: true,
  list_options_detail: { black: { title_i18n: { en: 'black' } } },
  list_options: 'black',
  numeric_whole_number: true,
  numeric_minimal_value: '0',
  numeric_maximal_value: '10',
  required: false,
  use_as_filter: true,
  template_name: 't',
  upload_file_type: 'pdf',
  datetime_range_start: '2021-06-01T08:00:00Z',
  datetime_range_end: '2021-06-30T18:00:00Z',
};
/**
 * The multiple choice appears in two forms; the model takes its options from the array one. The
 * file size and content type are checked but not kept.
 */
const value = {
  id: 1,
  list_single_verified: 'black',
  list_multi_array_verified: ['a', 'b'],
  list_multi_verified: '{a,b}',
  boolean_verified: true,
  numeric_verified: '12',
  upload_verified: { url: 'https://t/f.pdf' },
  upload_verified_file_name: 'f.pdf',
  upload_verified_file_size: 120,
  upload_verified_content_type: 'application/pdf',
  freetext_verified: 'x',
  freetext_multiline_verified: 'x\ny',
  datetime_verified: '2021-06-01T08:30:00+02:00',
  date_verified: '2021-06-01',
  time_verified: { hour: 9, minute: 5, second: 0 },
};
const wrapper = {
  group_name: 'Info',
  group: 3,
  planning_custom_field: value,
  planning_custom_property: property,
};

describe('CustomFieldWrapper', () => {
  it('reads a full field', () => {
    const field = CustomFieldWrapper.fromJson(wrapper);
    expect(field.groupName).toBe('Info');
    expect(field.planningCustomProperty).toEqual(
      new CustomFieldProperty('Dress code', 'list_single_option', 'km', true, property.list_options_detail),
    );
    const read = field.planningCustomField;
    expect(read).toMatchObject({
      listSingleVerified: 'black',
      listMultiArrayVerified: ['a', 'b'],
      booleanVerified: true,
      numericVerified: '12',
      uploadVerified: new UploadVerified('https://t/f.pdf'),
      uploadVerifiedFileName: 'f.pdf',
      freetextVerified: 'x',
      freetextMultilineVerified: 'x\ny',
      timeVerified: new TimeVerified(9, 5, 0),
    });
    // The wall-clock time is kept and the offset is not applied: 08:30 at +02:00 reads as 08:30,
    // not as 06:30 in UTC.
    expect(format(read.datetimeVerified!, 'yyyy-MM-dd HH:mm:ss')).toBe('2021-06-01 08:30:00');
    expect(format(read.dateVerified!, 'yyyy-MM-dd')).toBe('2021-06-01');
  });

  it('reads a minimal field', () => {
    // The two empty objects are needed because the value and the definition are required; their
    // own keys may be absent and then read as null.
    const field = CustomFieldWrapper.fromJson({ planning_custom_field: {}, planning_custom_property: {} });
    expect(field).toEqual(
      new CustomFieldWrapper('', new CustomField(), new CustomFieldProperty(null, null, null, null, null)),
    );
  });

  // `group_name` wins over `group`, and null counts the same as absent. A numeric group becomes
  // text, so 3 gives the heading "3"; with neither key the heading is "" and not null.
  it.each([
    ['"group_name" Info and "group" 3', { group_name: 'Info', group: 3 }, 'Info'],
    ['"group_name" null and "group" 3', { group_name: null, group: 3 }, '3'],
    ['only the text group', { group: 'General' }, 'General'],
    ['neither', {}, ''],
  ])('a wrapper with %s is grouped under %j', (_case, keys, heading) => {
    const json = { ...keys, planning_custom_field: {}, planning_custom_property: {} };
    expect(CustomFieldWrapper.fromJson(json).groupName).toBe(heading);
  });

  // The bad group needs `group_name: null`, because `group` is not looked at while a group name is
  // present. The range start and the filter switch show that values which are not kept can still
  // fail the read.
  it.each([
    ['no value', { planning_custom_property: {} }, '$.planning_custom_field'],
    ['no definition', { planning_custom_field: {} }, '$.planning_custom_property'],
    ['a list for the group', { ...wrapper, group_name: null, group: [] }, '$.group'],
    [
      'a malformed range start',
      { ...wrapper, planning_custom_property: { datetime_range_start: '01/06/2021' } },
      'datetime_range_start',
    ],
    [
      'a text for a dropped switch',
      { ...wrapper, planning_custom_property: { use_as_filter: 'yes' } },
      'use_as_filter',
    ],
    [
      'a number for a text value',
      { ...wrapper, planning_custom_field: { numeric_verified: 12 } },
      'numeric_verified',
    ],
    [
      'a malformed date',
      { ...wrapper, planning_custom_field: { date_verified: '1 June 2021' } },
      'date_verified',
    ],
    [
      'a text file size',
      { ...wrapper, planning_custom_field: { upload_verified_file_size: '1' } },
      'file_size',
    ],
    [
      'a number among the options',
      { ...wrapper, planning_custom_field: { list_multi_array_verified: [1] } },
      '[0]',
    ],
    [
      'a text for the time',
      { ...wrapper, planning_custom_field: { time_verified: '09:05' } },
      'time_verified',
    ],
  ])('fails with %s', (_case, json, path) => {
    expect(() => CustomFieldWrapper.fromJson(json)).toThrow(path);
  });

  it('ignores the old multiple-choice key whatever it holds, and absent parts give null members', () => {
    // The old key is skipped as "any", so even an object passes. `upload_verified` is null and
    // `time_verified` is absent; both end as null.
    const field = CustomField.fromJson({ list_multi_verified: { odd: [1] }, upload_verified: null });
    expect([field.uploadVerified, field.timeVerified]).toEqual([null, null]);
  });

  it('reads a list in order; null gives an empty list', () => {
    const list = CustomFieldWrapper.parseCustomFieldWrappers([wrapper, { ...wrapper, group_name: 'Two' }]);
    expect(list.map((w) => w.groupName)).toEqual(['Info', 'Two']);
    expect(CustomFieldWrapper.parseCustomFieldWrappers(null)).toEqual([]);
    // A list element that is not an object fails with its index, so one bad entry fails the whole
    // list.
    expect(() => CustomFieldWrapper.parseCustomFieldWrappers([1])).toThrow('$[0]');
  });
});
