import { UTCDate } from '@date-fns/utc';

import { EnrolmentProperty } from '../../api/models/EnrolmentProperty';
import { UploadValue } from '../../api/models/UploadValue';
import { collectAnswers, PropertyEntry, propertyOptions } from './enrolmentPropertyForm';

type Json = Record<string, unknown>;

const entryOf = (json: Json) => PropertyEntry.forProperties([EnrolmentProperty.fromJson(json)])[0];
const sent = (entries: PropertyEntry[]) => {
  const answers = collectAnswers(entries);
  return answers === null ? null : JSON.stringify(answers.map((answer) => answer.toJson()));
};
const picture = new UploadValue('shirt.jpg', 'QUJD', 'jpg', 'file:///cache/shirt.jpg');

describe('collectAnswers', () => {
  it.each<[string, Json, (entry: PropertyEntry) => void, string]>([
    [
      'a picked date',
      { id: 5, type: 'date', required: true },
      (e) => e.date.setValue(new UTCDate(2025, 2, 7, 10, 30)),
      '[{"property_request_id":5,"date_collaborator":"2025-03-07"}]',
    ],
    [
      'a picked time',
      { id: 6, type: 'time' },
      (e) => e.date.setValue(new UTCDate(2025, 2, 7, 14, 5)),
      '[{"property_request_id":6,"time_collaborator":"14:05:00"}]',
    ],
    [
      'a picked date and time',
      { id: 7, type: 'datetime' },
      (e) => e.date.setValue(new UTCDate(2025, 11, 31, 23, 59)),
      '[{"property_request_id":7,"datetime_collaborator":"2025-12-31 23:59:00"}]',
    ],
    [
      'yes',
      { id: 4, type: 'boolean' },
      (e) => {
        e.markTouched();
        e.yesNo.setValue(true);
      },
      '[{"property_request_id":4,"boolean_collaborator":"true"}]',
    ],
    [
      'two choices',
      { id: 8, type: 'list_multi_option', required: true },
      (e) => {
        e.markTouched();
        e.multi.setValue(['a', 'b']);
      },
      '[{"property_request_id":8,"list_multi_array_collaborator":["a","b"]}]',
    ],
    [
      'one choice',
      { id: 10, type: 'list_single_option', required: true },
      (e) => {
        e.markTouched();
        e.single.setValue('l');
      },
      '[{"property_request_id":10,"list_single_collaborator":"l"}]',
    ],
    [
      'a free text with its remark',
      { id: 3, type: 'freetext', required: true, remark_enabled: true },
      (e) => {
        e.text.setText('M');
        e.remark!.setText('ok');
      },
      '[{"property_request_id":3,"freetext_collaborator":"M","comment_collaborator":"ok"}]',
    ],
    [
      'an optional upload picked and then removed',
      { id: 9, type: 'upload' },
      (e) => {
        e.markTouched();
        e.upload.setValue(picture);
        e.upload.setValue(null);
      },
      '[{"property_request_id":9}]',
    ],
    [
      'a picked upload',
      { id: 9, type: 'upload', required: true },
      (e) => {
        e.markTouched();
        e.upload.setValue(picture);
      },
      '[{"property_request_id":9,"upload_collaborator":{"filename":"shirt.jpg","file":"QUJD","extension":"jpg"}}]',
    ],
    [
      'an untouched required yes/no with its proof',
      { id: 4, type: 'boolean', required: true, proof_required: true },
      (e) => e.proof.setValue(picture),
      '[{"property_request_id":4,"boolean_collaborator":"false","documented_proof_collaborator":{"filename":"shirt.jpg","file":"QUJD","extension":"jpg"}}]',
    ],
    [
      'an empty optional text with an empty remark',
      { id: 11, type: 'freetext_multiline', remark_enabled: true },
      () => undefined,
      '[{"property_request_id":11,"freetext_multiline_collaborator":"","comment_collaborator":""}]',
    ],
    [
      'untouched optional questions of the other kinds',
      { id: 12, type: 'date', remark_enabled: true, proof_required: true },
      () => undefined,
      '[]',
    ],
    [
      'a type the form has no input for',
      { id: 13, type: 'signature' },
      (e) => e.markTouched(),
      '[{"property_request_id":13}]',
    ],
  ])('%s', (_case, json, answer, expected) => {
    const entry = entryOf(json);
    answer(entry);
    expect(sent([entry])).toBe(expected);
  });

  it.each<[string, Json, (entry: PropertyEntry) => void]>([
    ['an empty required text', { id: 1, type: 'freetext', required: true }, () => undefined],
    ['an untouched required date', { id: 2, type: 'date', required: true }, () => undefined],
    ['an untouched required choice', { id: 3, type: 'list_single_option', required: true }, () => undefined],
    [
      'a required multiple choice emptied again',
      { id: 4, type: 'list_multi_option', required: true },
      (e) => {
        e.markTouched();
        e.multi.setValue(['a']);
        e.multi.setValue([]);
      },
    ],
    [
      'a required upload removed again',
      { id: 5, type: 'upload', required: true },
      (e) => {
        e.markTouched();
        e.upload.setValue(picture);
        e.upload.setValue(null);
      },
    ],
  ])('stops at %s, whatever the other answers', (_case, json, answer) => {
    const done = entryOf({ id: 99, type: 'freetext', required: true });
    done.text.setText('filled');
    const missing = entryOf(json);
    answer(missing);
    expect(sent([done, missing])).toBeNull();
  });

  it("keeps the team's order, and one entry for questions of one id and type", () => {
    const entries = PropertyEntry.forProperties(
      [
        { id: 2, type: 'boolean', required: true },
        { id: 1, type: 'freetext' },
        { id: 2, type: 'boolean', name: 'again' },
      ].map((json) => EnrolmentProperty.fromJson(json)),
    );
    expect(entries.map((entry) => entry.property.id)).toEqual([2, 1]);
    expect(sent(entries)).toBe(
      '[{"property_request_id":2,"boolean_collaborator":"false"},{"property_request_id":1,"freetext_collaborator":""}]',
    );
  });
});

describe('propertyOptions', () => {
  const extras = {
    s: { slug: 's', title_i18n: { en: 'Small', nl: 'Klein' } },
    l: { slug: 'l', title_i18n: { en: 'Large', nl: 'Groot' } },
    x: { slug: 'x', title_i18n: { pt: 'Extra', it: 'Altro' } },
    broken: { title_i18n: { en: 'No slug' } },
  };

  it.each([
    ['nl', ['Klein', 'Groot', 'Extra']],
    ['es', ['Small', 'Large', 'Extra']],
  ])('in %s reads %j, in the order of the extras', (languageCode, titles) => {
    const options = propertyOptions(extras, languageCode);
    expect(options.map((option) => option.title)).toEqual(titles);
    expect(options.map((option) => option.slug)).toEqual(['s', 'l', 'x']);
  });

  it.each([null, [], 'text'])('gives none for extras %j', (value) => {
    expect(propertyOptions(value, 'en')).toEqual([]);
  });
});
