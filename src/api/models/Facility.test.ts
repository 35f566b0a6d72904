/*
 * Pins how facility maps are read and how the record of a hand-out or take-back is written. JSON
 * comes in through Facility.fromJson, where a value of the wrong type must fail with the path of
 * its key; FacilityRecord goes the other way, to a map holding just what was recorded.
 */
import { Facility, FacilityListResult, FacilityRecord } from './Facility';

describe('Facility', () => {
  it('reads a facility', () => {
    const facility = Facility.fromJson({
      id: 3,
      group: 'Clothing',
      item: 'Vest',
      amount_required: 2,
      need_distribution: true,
      need_collection: false,
      distribute_remark: 'size L',
    });
    expect([facility.id, facility.group, facility.item, facility.amountRequired]).toEqual([
      3,
      'Clothing',
      'Vest',
      2,
    ]);
    expect([facility.needsDistribution, facility.needsCollection]).toEqual([true, false]);
  });

  // other_remark is listed although Facility keeps no such field: the reader skips the value but
  // still checks its type.
  it.each([
    ['amount_required', { amount_required: '2' }],
    ['other_remark', { other_remark: 5 }],
    ['need_collection', { need_collection: 'no' }],
  ])('fails on a bad %s', (key, json) => {
    expect(() => Facility.fromJson(json)).toThrow(`$.${key}`);
  });

  it('lists facilities without knowing of a next page', () => {
    // The true passed for a next page comes out as null, because the result class is built with
    // hasNextOnSuccess: null.
    const page = FacilityListResult.forSuccess([new Facility({ id: 1 })], true);
    expect([page.hasNext, page.facilities?.length, page.failed]).toEqual([null, 1, false]);
    expect(FacilityListResult.forFailure().error).toBe('');
  });
});

describe('FacilityRecord.toJson', () => {
  it.each([
    [
      'check-in with a remark',
      { id: '3', distributed: true, remark: 'size L' },
      { id: '3', distributed: true, distribute_remark: 'size L' },
    ],
    [
      'check-in with an empty remark',
      { id: '3', distributed: false, remark: '' },
      { id: '3', distributed: false },
    ],
    ['check-out', { id: '3', collected: true }, { id: '3', collected: true }],
    ['nothing', {}, {}],
  ])('writes a record made at %s', (_name, init, expected) => {
    const json = new FacilityRecord(init).toJson();
    expect(json).toEqual(expected);
    // toEqual overlooks key order and keys holding undefined, so the key lists are compared as
    // well.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
