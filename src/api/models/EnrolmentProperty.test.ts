import {
  EnrolmentProperty,
  EnrolmentPropertyGroup,
  EnrolmentPropertyOption,
  UpdatedEnrolmentProperty,
  optionTitle,
} from './EnrolmentProperty';
import { UploadValue } from './UploadValue';

const extras = {
  s: { title_i18n: { en: 'Small', nl: 'Klein' }, slug: 's' },
  m: { title_i18n: { fr: 'Moyen' }, slug: 'm' },
};
const full = {
  id: 9,
  name: 'T-shirt size',
  required: true,
  type: 'list_single_option',
  extras,
  group: { name: 'Clothing' },
  value: 's',
  remark_enabled: true,
  proof_required: false,
  description: 'Pick one',
  remark: '',
};

describe('EnrolmentProperty', () => {
  it('reads a full question, keeping extras and value as sent', () => {
    expect(EnrolmentProperty.fromJson(full)).toEqual(
      new EnrolmentProperty(
        9,
        'T-shirt size',
        true,
        'list_single_option',
        extras,
        new EnrolmentPropertyGroup('Clothing'),
        's',
        true,
        false,
      ),
    );
  });

  it('reads a minimal question', () => {
    expect(EnrolmentProperty.fromJson({})).toEqual(
      new EnrolmentProperty(null, null, null, null, null, null, null, null, null),
    );
    expect(EnrolmentProperty.fromJson({ group: {} }).group).toEqual(new EnrolmentPropertyGroup(null));
  });

  it.each([
    ['a text id', { id: '9' }, '$.id'],
    ['a number for the type', { type: 1 }, '$.type'],
    ['a text for the group', { group: 'Clothing' }, '$.group'],
    ['a number for the dropped description', { description: 1 }, '$.description'],
    ['a list for the dropped remark', { remark: [] }, '$.remark'],
    ['a text for the proof switch', { proof_required: 'no' }, '$.proof_required'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => EnrolmentProperty.fromJson(json)).toThrow(path);
  });

  it('reads and requires a list of questions', () => {
    expect(EnrolmentProperty.parseEnrolmentProperties([{ id: 1 }, { id: 2 }]).map((p) => p.id)).toEqual([
      1, 2,
    ]);
    expect(() => EnrolmentProperty.parseEnrolmentProperties(null)).toThrow('$: expected a list');
    expect(() => EnrolmentProperty.parseEnrolmentProperties([1])).toThrow('$[0]');
  });

  it.each([
    ['nl', extras.s.title_i18n, 'Klein'],
    ['de', extras.s.title_i18n, 'Small'],
    ['de', extras.m.title_i18n, 'Moyen'],
    ['en', {}, null],
    ['en', 'Small', null],
  ])('an option title in %s is %j', (code, titles, title) => {
    expect(optionTitle(titles, code)).toBe(title);
  });
});

describe('EnrolmentPropertyOption', () => {
  it('reads a choice and shows the app language, else the first text', () => {
    const option = EnrolmentPropertyOption.fromJson({
      value: 'xl',
      label: { nl: 'Extra groot', en: 'Extra large' },
    });
    expect(option.value).toBe('xl');
    expect([option.getLabel('en'), option.getLabel('fr')]).toEqual(['Extra large', 'Extra groot']);
    expect(EnrolmentPropertyOption.fromJson({}).getLabel('en')).toBeNull();
  });

  it.each([
    ['a number for the value', { value: 1 }, '$.value'],
    ['a text for the label', { label: 'XL' }, '$.label'],
    ['a number inside the label', { label: { en: 1 } }, '$.label.en'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => EnrolmentPropertyOption.fromJson(json)).toThrow(path);
  });

  it('reads and requires a list', () => {
    expect(EnrolmentPropertyOption.parseList([{ value: 'a' }]).map((o) => o.value)).toEqual(['a']);
    expect(() => EnrolmentPropertyOption.parseList(undefined)).toThrow('$: expected a list');
  });
});

describe('UpdatedEnrolmentProperty.toJson', () => {
  it.each([
    [
      'a number',
      new UpdatedEnrolmentProperty(3, 'numeric', '12'),
      '{"property_request_id":3,"numeric_collaborator":"12"}',
    ],
    ['no value and no remark', new UpdatedEnrolmentProperty(3, 'numeric'), '{"property_request_id":3}'],
    [
      'several options',
      new UpdatedEnrolmentProperty(4, 'list_multi_option', ['s', 'm']),
      '{"property_request_id":4,"list_multi_array_collaborator":["s","m"]}',
    ],
    [
      'one option',
      new UpdatedEnrolmentProperty(5, 'list_single_option', 's'),
      '{"property_request_id":5,"list_single_collaborator":"s"}',
    ],
    [
      'a date with a remark',
      new UpdatedEnrolmentProperty(6, 'date', '2021-06-01', 'from noon'),
      '{"property_request_id":6,"date_collaborator":"2021-06-01","comment_collaborator":"from noon"}',
    ],
    [
      'a yes-or-no with a proof',
      new UpdatedEnrolmentProperty(
        7,
        'boolean',
        'true',
        null,
        new UploadValue('proof', 'JVBERi0=', 'pdf', 'file:///p.pdf'),
      ),
      '{"property_request_id":7,"boolean_collaborator":"true","documented_proof_collaborator":{"filename":"proof","file":"JVBERi0=","extension":"pdf"}}',
    ],
    [
      'an upload',
      new UpdatedEnrolmentProperty(8, 'upload', { filename: 'cv', extension: 'pdf', file: 'JVBERi0=' }),
      '{"property_request_id":8,"upload_collaborator":{"filename":"cv","extension":"pdf","file":"JVBERi0="}}',
    ],
    ['no id', new UpdatedEnrolmentProperty(null, 'freetext', 'hi'), '{"freetext_collaborator":"hi"}'],
  ])('writes %s', (_case, answer, body) => {
    expect(JSON.stringify(answer.toJson())).toBe(body);
  });
});

describe('UploadValue.toJson', () => {
  it.each([
    [
      'every part',
      new UploadValue('cv', 'JVBERi0=', 'pdf', 'file:///cv.pdf', 'https://t/cv.pdf'),
      '{"filename":"cv","file":"JVBERi0=","extension":"pdf"}',
    ],
    ['only an earlier address', new UploadValue(null, null, null, null, 'https://t/cv.pdf'), '{}'],
    ['only the content', new UploadValue(null, 'AA=='), '{"file":"AA=="}'],
  ])('writes %s', (_case, value, body) => {
    expect(JSON.stringify(value.toJson())).toBe(body);
  });
});
