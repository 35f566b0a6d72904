import { CustomFieldWrapper } from '../../api/models/CustomFieldWrapper';
import { customFieldGroups } from './customFieldRows';

const texts = { yesLabel: 'Yes', noLabel: 'No' };

/** One field as the server sends it: the definition's keys and the value's keys. */
function field(
  property: Record<string, unknown>,
  value: Record<string, unknown> = {},
  groupName = 'Practical',
): CustomFieldWrapper {
  return CustomFieldWrapper.fromJson({
    group_name: groupName,
    planning_custom_field: value,
    planning_custom_property: { name: 'Field', visible_for_volunteer: true, ...property },
  });
}

function shown(wrapper: CustomFieldWrapper, language = 'en'): string | null {
  const row = customFieldGroups([[wrapper]], language, texts)[0]?.rows[0];
  if (row === undefined) return null;
  return row.kind === 'text' ? row.value : `upload ${row.fileName} ${row.url}`;
}

const options = {
  a: { title_i18n: { de: 'schicht', nl: 'ploeg' } },
  b: { title_i18n: { en: 'bar', fr: 'comptoir' } },
  c: {},
};

describe('customFieldGroups', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null, string?]>([
    [
      'a time as two digits each',
      { property_type: 'time' },
      { time_verified: { hour: 7, minute: 5, second: 0 } },
      '07:05:00',
    ],
    [
      'a number without unit',
      { property_type: 'numeric', numeric_unit: '' },
      { numeric_verified: '12' },
      '12',
    ],
    [
      'a number with its unit',
      { property_type: 'numeric', numeric_unit: 'km' },
      { numeric_verified: '12' },
      '12 km',
    ],
    ['an empty number', { property_type: 'numeric' }, { numeric_verified: '' }, null],
    ['a false boolean', { property_type: 'boolean' }, { boolean_verified: false }, 'No'],
    ['a true boolean', { property_type: 'boolean' }, { boolean_verified: true }, 'Yes'],
    ['an absent boolean', { property_type: 'boolean' }, {}, null],
    ['a date', { property_type: 'date' }, { date_verified: '2025-06-02' }, '02-06-2025'],
    [
      'a date and time',
      { property_type: 'datetime' },
      { datetime_verified: '2025-06-02T08:30:15Z' },
      '02-06-2025 08:30:15',
    ],
    ['a free text', { property_type: 'freetext' }, { freetext_verified: 'Hello' }, 'Hello'],
    [
      'an empty free text',
      { property_type: 'freetext_multiline' },
      { freetext_multiline_verified: '' },
      null,
    ],
    [
      'a single option in no language of the app, by the fallbacks',
      { property_type: 'list_single_option', list_options_detail: options },
      { list_single_verified: 'a' },
      'Ploeg',
      'fr',
    ],
    [
      'a single option in the app language',
      { property_type: 'list_single_option', list_options_detail: options },
      { list_single_verified: 'b' },
      'Comptoir',
      'fr',
    ],
    [
      'a single option without a record',
      { property_type: 'list_single_option', list_options_detail: options },
      { list_single_verified: 'c' },
      null,
    ],
    [
      'several options, the unknown left out',
      { property_type: 'list_multi_option', list_options_detail: options },
      { list_multi_array_verified: ['b', 'x', 'a'] },
      'bar, ploeg',
    ],
    [
      'several options none of which is known',
      { property_type: 'list_multi_option', list_options_detail: options },
      { list_multi_array_verified: ['x'] },
      null,
    ],
    [
      'options without details',
      { property_type: 'list_single_option', list_options_detail: [] },
      { list_single_verified: 'a' },
      null,
    ],
    [
      'an upload',
      { property_type: 'upload' },
      { upload_verified: { url: 'https://f.example/a.pdf' }, upload_verified_file_name: 'a.pdf' },
      'upload a.pdf https://f.example/a.pdf',
    ],
    ['an upload without file', { property_type: 'upload' }, { upload_verified_file_name: 'a.pdf' }, null],
    ['a type without rendering', { property_type: 'colour' }, { freetext_verified: 'red' }, null],
    [
      'a field hidden from collaborators',
      { property_type: 'freetext', visible_for_volunteer: false },
      { freetext_verified: 'x' },
      null,
    ],
    [
      'a field without visibility',
      { property_type: 'freetext', visible_for_volunteer: null },
      { freetext_verified: 'x' },
      null,
    ],
  ])('%s', (_name, property, value, text, language = 'en') => {
    expect(shown(field(property, value), language)).toBe(text);
  });

  it('groups the team, sub-project and project fields by name, in order of first occurrence', () => {
    const text = (name: string, group: string) =>
      field({ property_type: 'freetext', name }, { freetext_verified: name.toLowerCase() }, group);
    const hidden = field(
      { property_type: 'freetext', visible_for_volunteer: false },
      { freetext_verified: 'x' },
      'Hidden',
    );
    const groups = customFieldGroups(
      [[text('A', 'Practical'), hidden], null, [text('B', 'Other'), text('C', 'Practical')]],
      'en',
      texts,
    );
    expect(groups).toEqual([
      {
        name: 'Practical',
        rows: [
          { kind: 'text', title: 'A', value: 'a' },
          { kind: 'text', title: 'C', value: 'c' },
        ],
      },
      { name: 'Other', rows: [{ kind: 'text', title: 'B', value: 'b' }] },
    ]);
  });

  it('gives no group for absent or empty lists', () => {
    expect(customFieldGroups([null, undefined, []], 'en', texts)).toEqual([]);
  });
});
