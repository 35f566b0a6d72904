/*
 * Checks that a filter id sent as a number or as text ends up as the same integer, that an
 * unusable id becomes null without failing the read, and that label and list are strict.
 */
import { Filter, parseIntegerText } from './Filter';
import { JsonReadError } from './json';

describe('Filter', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 7 ', 7],
    ['-2', -2],
    ['x7', null],
    ['7x', null],
    ['', null],
    [7.5, null],
    ['99999999999999999999', null],
    [true, null],
    [null, null],
  ])('id %p gives %p', (id, expected) => {
    // The long run of nines passes the digit pattern but is no safe integer, so it gives null, not
    // a rounded id.
    expect(Filter.fromJson({ id, label: 'Bar' })).toEqual(new Filter(expected, 'Bar'));
  });

  it('checks the label type', () => {
    expect(() => Filter.fromJson({ id: 1, label: 1 })).toThrow(expect.objectContaining({ path: '$.label' }));
  });

  it('requires a list', () => {
    expect(() => Filter.parseList(null)).toThrow(JsonReadError);
    expect(() => Filter.parseList({ id: 1 })).toThrow(JsonReadError);
    const filters = Filter.parseList([
      { id: '1', label: 'Mon' },
      { id: 0, label: 'Sun' },
    ]);
    expect(filters).toEqual([new Filter(1, 'Mon'), new Filter(0, 'Sun')]);
    expect(filters[0]).toBeInstanceOf(Filter);
  });

  it('parses only plain decimal integers', () => {
    // Number() alone would give 16 and 1000 for the first two; the digit pattern rejects them
    // beforehand.
    expect(['0x10', '1e3', '+3'].map(parseIntegerText)).toEqual([null, null, 3]);
  });
});
