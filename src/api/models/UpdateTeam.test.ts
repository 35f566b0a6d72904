/*
 * Covers the request body of a team update and the two merges that append what the editor dropped
 * as removals. Bodies are compared as JSON strings, so the order of the keys counts as well as
 * their values.
 */
import { UTCDate } from '@date-fns/utc';

import { Contract } from './Contract';
import { ContractType } from './ContractType';
import { Shift } from './Shift';
import { UpdateTeam } from './UpdateTeam';

/**
 * Months count from zero, so 5 is June, as the expected "2021-06-01" shows. `UTCDate` keeps the
 * hours independent of the machine's time zone.
 */
const shift = (id: number | null) =>
  new Shift(id, {
    startTime: new UTCDate(2021, 5, 1, 8, 0),
    endTime: new UTCDate(2021, 5, 1, 9, 0),
    breakDuration: 0,
  });

describe('UpdateTeam.toJson', () => {
  it('writes a full update in its order', () => {
    const update = new UpdateTeam({
      id: 77,
      subprojectId: 1,
      name: 'Bar',
      functionId: 2,
      extraPracticalInfo: 'Bring <b>boots</b>',
      volunteersNeeded: 4,
      workLocationId: 3,
      checkinAppointmentId: 5,
      relativeCheckin: true,
      relativeCheckinDuration: (2 * 60 + 30) * 60_000,
      contracts: [new Contract({ id: 9, contractType: ContractType.VOLUNTEER })],
      shifts: [shift(5)],
    });
    // The team's id 77 is absent from the body. The check-in length of 150 minutes, or 9,000,000
    // milliseconds, is written as "02:30".
    expect(JSON.stringify(update.toJson())).toBe(
      '{"subproject_id":1,"name":"Bar","extra_practical_info":"Bring <b>boots</b>","function_id":2,"work_location_id":3,' +
        '"volunteers_needed":4,"contract_details_attributes":[{"id":9,"contract_type":"volunteer","receives_compensation":false}],' +
        '"shifts_attributes":[{"id":5,"original_shift_id":5,"start_datetime":"2021-06-01T08:00:000","end_datetime":"2021-06-01T09:00:000","break_duration":"00:00"}],' +
        '"checkin_appointment_id":5,"relative_checkin":true,"relative_checkin_duration":"02:30"}',
    );
  });

  // Null, empty texts and empty lists are left out, while 0 and false are sent: `toJson` compares
  // with null instead of testing truthiness. The duration goes out only when `relativeCheckin` is
  // exactly true, so the 3,600,000 here is dropped for both false and unset.
  it.each([
    [
      'an empty name and practical information, no contracts or shifts',
      { name: '', extraPracticalInfo: '' },
      '{}',
    ],
    [
      'relative check-in false',
      { relativeCheckin: false, relativeCheckinDuration: 3_600_000 },
      '{"relative_checkin":false}',
    ],
    ['relative check-in unset', { relativeCheckinDuration: 3_600_000 }, '{}'],
    ['relative check-in without a window to measure', { relativeCheckin: true }, '{"relative_checkin":true}'],
    ['only a volunteer count of 0', { volunteersNeeded: 0 }, '{"volunteers_needed":0}'],
  ])('writes %s', (_case, fields, body) => {
    expect(JSON.stringify(new UpdateTeam(fields).toJson())).toBe(body);
  });

  it('adds the loaded contracts no current one matches, marked deleted', () => {
    const kept = new Contract({ id: 1, contractType: ContractType.INTERIM });
    const sameType = new Contract({ id: 2, contractType: ContractType.VOLUNTEER });
    const dropped = new Contract({ id: 3, contractType: ContractType.INTERN });
    const current = [
      new Contract({ id: 1, contractType: ContractType.FREELANCER }),
      new Contract({ contractType: ContractType.VOLUNTEER }),
    ];
    // Contract 1 matches by id although its type changed, and contract 2 matches by type although
    // the current volunteer contract has no id yet. Contract 3 matches on neither, so it alone is
    // appended. The mark is set on the loaded object itself, not on a copy.
    const merged = UpdateTeam.withRemovedContracts(current, [kept, sameType, dropped]);
    expect(merged.map((c) => [c.id, c.isDeleted])).toEqual([
      [1, false],
      [null, false],
      [3, true],
    ]);
  });

  it('adds the loaded shifts whose id no current shift has, marked deleted', () => {
    // A shift with a null id matches nothing, so it stays as a new entry and cannot keep a loaded
    // shift from being removed. Loaded shift 5 is matched by id; 6 is not.
    const merged = UpdateTeam.withRemovedShifts([shift(5), shift(null)], [shift(5), shift(6)]);
    expect(merged.map((s) => [s.id, s.isDeleted])).toEqual([
      [5, false],
      [null, false],
      [6, true],
    ]);
    // The mark has to reach the body, since the removal is told to the server by `_destroy` on the
    // entry, not by leaving the shift out.
    expect(JSON.stringify(merged[2].toJson())).toContain('"_destroy":true');
  });
});
