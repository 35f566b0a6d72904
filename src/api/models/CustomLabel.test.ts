/*
 * Checks the reading of custom labels, one by one and as a list, with failures matched on their
 * JSON path.
 */
import { CustomLabel } from './CustomLabel';

describe('CustomLabel', () => {
  it.each([
    [
      'a full label',
      { key: 'teams', translation: 'Shifts', language: 'en' },
      new CustomLabel('teams', 'Shifts', 'en'),
    ],
    ['an empty label', {}, new CustomLabel(null, null, null)],
  ])('reads %s', (_case, json, label) => {
    expect(CustomLabel.fromJson(json)).toEqual(label);
  });

  it.each([
    ['a number for the key', { key: 1 }, '$.key'],
    ['a list for the translation', { translation: [] }, '$.translation'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => CustomLabel.fromJson(json)).toThrow(path);
  });

  it('reads a list in order; null gives null', () => {
    expect(CustomLabel.parseCustomLabels([{ key: 'a' }, { key: 'b' }])?.map((l) => l.key)).toEqual([
      'a',
      'b',
    ]);
    // Null stays null here, where the custom field list would give an empty one; callers can
    // therefore tell "no list" from "a list without labels".
    expect(CustomLabel.parseCustomLabels(null)).toBeNull();
    expect(() => CustomLabel.parseCustomLabels(['a'])).toThrow('$[0]');
  });
});
