/*
 * Fixes the text form, icon and label of the row types, and which rows a tile shows for a given
 * stored choice. The text forms are tested in both directions, because a stored row is found again
 * only by its exact text.
 */
import { TeamTileRowType } from './TeamTileRowType';

describe('TeamTileRowType', () => {
  it('round-trips every row type through its lower-case text form', () => {
    // Both the texts and their order are fixed here. A changed text would make rows stored under
    // the old one unreadable, since `fromString` gives null for it.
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
    // `toBe` asks for the same instance, so types can be compared with `===` after reading.
    for (const type of TeamTileRowType.values) expect(TeamTileRowType.fromString(type.toString())).toBe(type);
  });

  it.each([['WORK_STATION'], ['Work_station'], [' team'], [''], [null], [undefined]])(
    'gives nothing for %p: only the exact text form matches',
    (text) => {
      expect(TeamTileRowType.fromString(text)).toBeNull();
    },
  );
});

describe('TeamTileRowType icons, labels and rows', () => {
  const texts = {
    projectLabel: 'Event',
    subprojectLabel: 'Cluster',
    workStationsLabel: 'Work station',
    checkinLocation: 'Check-in location',
    functionLabel: 'Function',
    contractTypeLabel: 'Contract type',
    shiftAndDayLabel: 'Shift start + day',
  };
  // Any text but the team placeholder comes back with "?" in front. An expected "Event" instead of
  // "?Event" therefore also shows that the other labels do not pass through the replacer.
  const labels = { replaceValue: (text: string | null) => (text === '&{Label.team}' ? 'Crew' : `?${text}`) };

  it('gives each type its icon and label; the team takes the tenant word for a team', () => {
    // `value` is the upper-case name, unlike the lower-case text of `toString`.
    expect(
      TeamTileRowType.values.map((type) => [type.value, type.getIcon(), type.getTranslation(texts, labels)]),
    ).toEqual([
      ['PROJECT', 0xf0255, 'Event'],
      ['CLUSTER', 0xf0b9c, 'Cluster'],
      ['TEAM', 0xf0b58, 'Crew'],
      ['WORK_STATION', 0xf07d9, 'Work station'],
      ['CHECKIN_LOCATION', 0xf034d, 'Check-in location'],
      ['FUNCTION', 0xf09ad, 'Function'],
      ['CONTRACT_TYPE', 0xf09ed, 'Contract type'],
      ['SHIFT_START_TIME', 0xf00f0, 'Shift start + day'],
    ]);
  });

  const { FUNCTION, SHIFT_START_TIME, TEAM, PROJECT, CLUSTER, WORK_STATION } = TeamTileRowType;
  // The fallback is all or nothing: one or two stored rows are not filled up with defaults but
  // replaced by them. Three rows keep their stored order.
  it.each([
    ['nothing stored', null, [FUNCTION, SHIFT_START_TIME, TEAM]],
    ['an empty list', [], [FUNCTION, SHIFT_START_TIME, TEAM]],
    ['only row 1', [PROJECT], [FUNCTION, SHIFT_START_TIME, TEAM]],
    ['two rows', [PROJECT, CLUSTER], [FUNCTION, SHIFT_START_TIME, TEAM]],
    ['all three', [WORK_STATION, PROJECT, CLUSTER], [WORK_STATION, PROJECT, CLUSTER]],
  ])('shows the rows of %s', (_case, stored, shown) => {
    expect(TeamTileRowType.rowsToShow(stored)).toEqual(shown);
  });
});
