/*
 * Checks how absence reasons are read from decoded JSON and how success and failure results differ
 * in their list and error text.
 */
import { AbsenceReason, AbsenceReasonsResult } from './AbsenceReason';

describe('AbsenceReason', () => {
  // The last row lacks id and description and has a null trashed: the first two stay null, while
  // the flag falls back to false.
  it.each([
    [{ id: 1, description: 'Ill' }, [1, 'Ill', false]],
    [{ id: 2, description: 'Old', trashed: true }, [2, 'Old', true]],
    [{ trashed: null }, [null, null, false]],
  ])('reads %j', (json, expected) => {
    const reason = AbsenceReason.fromJson(json);
    expect([reason.id, reason.description, reason.trashed]).toEqual(expected);
  });

  it('fails on a text id', () => {
    expect(() => AbsenceReason.fromJson({ id: '1' })).toThrow('$.id');
  });

  it('marks failures, with "" as the default text', () => {
    const failure = AbsenceReasonsResult.forFailure();
    expect([failure.failed, failure.error, failure.reasons]).toEqual([true, '', null]);
    const success = AbsenceReasonsResult.forSuccess([new AbsenceReason(1, 'Ill')]);
    expect([success.failed, success.error, success.reasons?.length]).toEqual([false, null, 1]);
  });
});
