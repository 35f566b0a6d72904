import { TeamTileRowType } from './TeamTileRowType';

describe('TeamTileRowType', () => {
  it('round-trips every row type through its lower-case text form', () => {
    expect(TeamTileRowType.values.map((type) => type.toString())).toEqual([
      'project',
      'cluster',
      'team',
      'work_station',
      'checkin_location',
      'function',
      'contract_type',
      'shift_start_time',
    ]);
    for (const type of TeamTileRowType.values) expect(TeamTileRowType.fromString(type.toString())).toBe(type);
  });

  it.each([['WORK_STATION'], ['Work_station'], [' team'], [''], [null], [undefined]])(
    'gives nothing for %p: only the exact text form matches',
    (text) => {
      expect(TeamTileRowType.fromString(text)).toBeNull();
    },
  );
});
