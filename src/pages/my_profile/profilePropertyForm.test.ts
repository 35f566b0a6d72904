import { UTCDate } from '@date-fns/utc';

import type { JsonValue } from '../../api/models/json';
import { ProfileProperty, ProfilePropertyGroup } from '../../api/models/ProfileProperty';
import { UploadValue } from '../../api/models/UploadValue';
import { CacheControllerMap } from '../../requests/CacheControllerIdentifier';
import {
  fillHolders,
  holderFor,
  invalidNumbers,
  isEmptyValue,
  sentValue,
  type PropertyHolder,
  type PropertyHolders,
} from './profilePropertyForm';

const property = (type: string, value: JsonValue | null, extras: JsonValue | null = null, id = 1) =>
  new ProfileProperty(id, 'Field', false, type, value, extras, true, 0);

function sentFor(type: string, value: JsonValue | null, extras: JsonValue | null = null) {
  const holder = holderFor(property(type, value, extras));
  return holder === null ? 'no control' : sentValue(holder);
}

describe('the value a property sends, read from the server value into its holder', () => {
  it.each<[string, JsonValue | null, JsonValue | null, unknown]>([
    ['freetext', 'Charlie', null, { value: 'Charlie', shouldWrap: true }],
    ['freetext_multiline', null, null, { value: '', shouldWrap: true }],
    ['numeric', 12.5, null, { value: '12.5', shouldWrap: true }],
    ['boolean', true, null, { value: 'true', shouldWrap: true }],
    ['boolean', null, null, { value: 'false', shouldWrap: true }],
    ['date', '2025-03-12', null, { value: '2025-03-12', shouldWrap: true }],
    ['date', 'soon', null, null],
    ['datetime', '2025-03-12T14:30:00.000Z', null, { value: '2025-03-12 14:30:00', shouldWrap: true }],
    ['datetime', null, null, null],
    ['list_single_option', 'm', null, { value: 'm', shouldWrap: true }],
    ['list_single_option', null, null, null],
    ['list_multi_option', ['nl', 3, 'fr'], null, { value: ['nl', 'fr'], shouldWrap: true }],
    ['list_multi_option', null, null, { value: [], shouldWrap: true }],
    [
      'upload',
      { url: 'https://x.test/cv.pdf' },
      'cv.pdf',
      { value: { value: null, filename: 'cv.pdf', file_extension: null }, shouldWrap: false },
    ],
    ['upload', null, 'cv.pdf', null],
    ['signature', 'x', null, 'no control'],
  ])('%s with %j (extras %j) sends %j', (type, value, extras, expected) => {
    expect(sentFor(type, value, extras)).toEqual(expected);
  });

  it('sends a picked date and time with seconds, and a new file with its content', () => {
    const date = holderFor(property('datetime', null)) as Extract<PropertyHolder, { kind: 'date' }>;
    date.date.setValue(new UTCDate(2025, 2, 12, 14, 30));
    expect(sentValue(date)?.value).toBe('2025-03-12 14:30:00');
    const upload = holderFor(property('upload', null)) as Extract<PropertyHolder, { kind: 'upload' }>;
    upload.file.setValue(new UploadValue('me.png', 'iVBO', 'png'));
    expect(sentValue(upload)?.value).toEqual({ value: 'iVBO', filename: 'me.png', file_extension: 'png' });
  });

  it.each<[JsonValue, boolean]>([
    ['', true],
    [[], true],
    [{}, true],
    ['false', false],
    [['a'], false],
  ])('counts %j as empty: %j', (value, empty) => {
    expect(isEmptyValue({ value, shouldWrap: true })).toBe(empty);
  });
});

describe('the holders of a form', () => {
  it('keep the first order of their properties, take fresh server values and skip unknown types', () => {
    const holders: PropertyHolders = new CacheControllerMap();
    const group = (...properties: ProfileProperty[]) => new ProfilePropertyGroup('G', properties);
    const sorted = (id: number, order: number, value: string) =>
      new ProfileProperty(id, 'F', false, 'freetext', value, null, true, order);
    fillHolders(holders, [group(sorted(2, 2, 'b'), sorted(1, 1, 'a'), property('signature', 'x', null, 3))]);
    fillHolders(holders, [group(sorted(2, 0, 'B'), sorted(1, 1, 'A'))]);
    expect([...holders].map(([key, { holder }]) => [key.id, sentValue(holder)?.value])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  it.each([
    ['12,5', '"12,5" is not a valid number'],
    ['', '"" is not a valid number'],
    ['12.5', undefined],
  ])('mark the numeric text %j with %j', (text, message) => {
    const holders: PropertyHolders = new CacheControllerMap();
    fillHolders(holders, [new ProfilePropertyGroup('G', [property('numeric', text)])]);
    expect(invalidNumbers(holders).get('[1,"numeric"]')).toBe(message);
  });
});
