/*
 * Pins how option entries are read from server JSON: absent values become null, while wrongly
 * typed ones throw an error that carries the JSON path of the offending value.
 */
import { BaseItem } from './BaseItem';
import { JsonReadError } from './json';

describe('BaseItem', () => {
  it('reads id and label, and null or absent keys as null', () => {
    expect(BaseItem.fromJson({ id: 3, label: 'Bar' })).toEqual(new BaseItem(3, 'Bar'));
    // The label key is absent here, so this one object covers both the null and the absent case.
    expect(BaseItem.fromJson({ id: null })).toEqual(new BaseItem(null, null));
  });

  it.each([
    ['a text id', { id: '3' }, '$.id'],
    ['a real id', { id: 3.5 }, '$.id'],
    ['a numeric label', { label: 4 }, '$.label'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => BaseItem.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads a list in order, and null as an empty list', () => {
    expect(BaseItem.parseList(null)).toEqual([]);
    expect(BaseItem.parseList(undefined)).toEqual([]);
    expect(BaseItem.parseList([{ id: 2 }, { id: 1 }]).map((item) => item.id)).toEqual([2, 1]);
  });

  it('fails on a list element that is not an object, naming its place', () => {
    expect(() => BaseItem.parseList([{ id: 1 }, 'x'])).toThrow(JsonReadError);
    // List positions count from zero, so the bad second element is reported as $[1].
    expect(() => BaseItem.parseList([{ id: 1 }, 'x'])).toThrow(expect.objectContaining({ path: '$[1]' }));
  });
});
