/*
 * Checks the planning grid from JSON to nested columns, rows, cells and line infos, then the
 * element kinds, the downloadable call sheets, the work-schedule filter with its query text, and
 * the result classes. One grid payload serves the main reading case, while the edge cases use
 * small objects of their own. Much of what is pinned here is the difference between null and an
 * empty list, and the JSON path reported when a nested value has the wrong type.
 */
import { format } from 'date-fns/format';

import { Filter } from './Filter';
import { WorkStation } from './WorkStation';
import {
  GridElementType,
  GridItemLine,
  PeriodCallsheet,
  WorkSchedule,
  WorkScheduleFilters,
  WorkScheduleFilterSelection,
  WorkScheduleFiltersResult,
  WorkScheduleListResult,
  WorkScheduleResult,
} from './WorkSchedule';

/**
 * Only the project, cluster, team, work station and supervisor kinds take their label from these
 * texts; the other kinds carry fixed English words.
 */
const texts = {
  projectLabel: 'Project',
  subprojectLabel: 'Subproject',
  teamLabel: 'Shift group',
  workStationsLabel: 'Workstations',
  managerLabel: 'Supervisor',
};

/**
 * The gaps in this payload are part of the test: "08:00" has no children key while "14:00" has a
 * null one, the row "Gate" has no data, and the second cell names neither a second-level column
 * nor enrolments.
 */
const grid = {
  column_types: ['date', 'shift_start_time'],
  row_types: ['project', 'team'],
  columns: [{ name: 'Mon 1', children: [{ name: '08:00' }, { name: '14:00', children: null }] }],
  rows: [
    {
      name: 'Fair',
      children: [{ name: 'Gate' }],
      data: [
        {
          first_level_column: { name: 'Mon 1' },
          second_level_column: { name: '08:00' },
          enrolments: [
            {
              name: 'Ann Lee',
              photo_url: 'https://t/a.png',
              lines: [
                [
                  { name: 'confirmed', type: 'enrolment_status' },
                  { name: 'Ann Lee', type: 'collaborator_name', photo_url: 'https://t/a.png' },
                ],
                [{ name: 'Bob', type: 'supervisor', contact_info: { name: 'Bob', mobile: '+32' } }],
              ],
            },
          ],
        },
        { first_level_column: { name: 'Mon 1' } },
      ],
    },
  ],
};

describe('WorkSchedule.fromJson', () => {
  it('reads the two levels of columns and rows with their cells', () => {
    const schedule = WorkSchedule.fromJson(grid);
    expect(schedule.columnTypes).toEqual([GridElementType.DATE, GridElementType.SHIFT_START_TIME]);
    expect(schedule.rowTypes).toEqual([GridElementType.PROJECT, GridElementType.TEAM]);
    // A missing key and an explicit null both end as an empty list, so code walking the levels
    // needs no null check.
    expect(schedule.columns[0].children.map((c) => [c.name, c.children])).toEqual([
      ['08:00', []],
      ['14:00', []],
    ]);
    const [row] = schedule.rows;
    expect([row.name, row.children[0].name, row.children[0].data]).toEqual(['Fair', 'Gate', []]);
    const [cell, firstLevelOnly] = row.data;
    expect([cell.firstLevelColumn.name, cell.secondLevelColumn?.name]).toEqual(['Mon 1', '08:00']);
    // The second-level column is optional and stays null, whereas the first-level one is required,
    // as the failing cases below show.
    expect([firstLevelOnly.secondLevelColumn, firstLevelOnly.enrolments]).toEqual([null, []]);
    const [item] = cell.enrolments;
    expect([item.name, item.photoUrl, item.lines.length]).toEqual(['Ann Lee', 'https://t/a.png', 2]);
    expect(item.lines[0].infos.map((info) => [info.name, info.type])).toEqual([
      ['confirmed', GridElementType.ENROLMENT_STATUS],
      ['Ann Lee', GridElementType.COLLABORATOR_NAME],
    ]);
    expect(item.lines[1].infos[0].contactInfo?.mobile).toBe('+32');
  });

  it('leaves absent kinds unset but absent columns and rows empty', () => {
    // Kinds stay null when the server sends none, unlike columns and rows, so readers of
    // columnTypes and rowTypes must handle null.
    const schedule = WorkSchedule.fromJson({});
    expect([schedule.columnTypes, schedule.rowTypes, schedule.columns, schedule.rows]).toEqual([
      null,
      null,
      [],
      [],
    ]);
  });

  it('keeps an unknown kind as null in its place', () => {
    // The index is the level, so dropping an unknown kind would move later kinds to the wrong
    // level. Here "weather" leaves null at index 1.
    expect(WorkSchedule.fromJson({ row_types: ['project', 'weather'] }).rowTypes).toEqual([
      GridElementType.PROJECT,
      null,
    ]);
  });

  // An empty object passes as a first-level column, since its name may be null, but leaving the
  // column out fails. The "lines[0]" case gives only the tail of the path, which is enough for a
  // substring match. A number as a kind fails, although an unknown text does not.
  it.each([
    [
      'a cell without its first-level column',
      { rows: [{ data: [{ enrolments: [] }] }] },
      '$.rows[0].data[0].first_level_column',
    ],
    ['an object as a list', { columns: {} }, '$.columns'],
    [
      'a line that is not a list',
      { rows: [{ data: [{ first_level_column: {}, enrolments: [{ lines: [{}] }] }] }] },
      'lines[0]',
    ],
    ['a number as a kind', { column_types: [1] }, '$.column_types[0]'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => WorkSchedule.fromJson(json)).toThrow(path);
  });

  it('reads bare lines of infos', () => {
    expect(GridItemLine.parseLines(null)).toEqual([]);
    // An empty line is kept as a line with no infos, so the lines keep their count and order.
    expect(GridItemLine.parseLines([[], [{ type: 'mobile' }]]).map((line) => line.infos.length)).toEqual([
      0, 1,
    ]);
  });
});

describe('GridElementType', () => {
  it('maps every wire text to its constant and back', () => {
    // Guards against two constants sharing a wire text: fromString returns the first match, so the
    // second would fail toBe. The loop sees only what is in GridElementType.values; a constant
    // left out of that list is not checked here and fromString can't find it either.
    for (const type of GridElementType.values) expect(GridElementType.fromString(type.toString())).toBe(type);
    expect(GridElementType.fromString('shift_break_duration')).toBe(GridElementType.SHIFT_BREAK_DURATION);
    expect([GridElementType.fromString('Project'), GridElementType.fromString(null)]).toEqual([null, null]);
    expect(GridElementType.parseTypes(null)).toBeNull();
  });

  // The first four labels come from the texts above and the last three are fixed. Labels are
  // returned as given, without the capitalising that Gender applies.
  it.each([
    [GridElementType.PROJECT, 'Project', 0xf0255],
    [GridElementType.CLUSTER, 'Subproject', 0xf0b9c],
    [GridElementType.TEAM, 'Shift group', 0xf0b58],
    [GridElementType.SUPERVISOR, 'Supervisor', 0xf0a12],
    [GridElementType.FULL_DATE, 'Day + Date', 0xf00ed],
    [GridElementType.SHIFT_BREAK_DURATION, 'Shift break duration', 0xf06ca],
    [GridElementType.CALLSHEET, 'Callsheet', 0xf0966],
  ])('%s is labelled %j with its icon', (type, label, icon) => {
    expect(type.toTranslatedString(texts)).toBe(label);
    expect(type.getIcon()).toBe(icon);
  });
});

describe('PeriodCallsheet', () => {
  // The clock time is kept as written and the offset is not applied: midnight at +01:00 stays
  // 00:00 on 1 March instead of becoming 23:00 on the last day of February. A bare date is tried
  // second and reads as midnight.
  it.each([
    ['2021-03-01T00:00:00.000+01:00', '2021-03-01 00:00'],
    ['2021-03-01', '2021-03-01 00:00'],
  ])('reads the start %s', (startDate, shown) => {
    const sheet = PeriodCallsheet.fromJson({
      label: 'March',
      file_name: 'm.pdf',
      url: 'https://t/m.pdf',
      start_date: startDate,
    });
    expect([sheet.label, sheet.fileName, sheet.url, format(sheet.startDate!, 'yyyy-MM-dd HH:mm')]).toEqual([
      'March',
      'm.pdf',
      'https://t/m.pdf',
      shown,
    ]);
  });

  it('fails on an unreadable start', () => {
    // An unreadable text fails the whole read, while a missing start is simply null.
    expect(() => PeriodCallsheet.fromJson({ start_date: 'March' })).toThrow('$.start_date');
    expect(PeriodCallsheet.fromJson({}).startDate).toBeNull();
  });
});

describe('the work-schedule filter', () => {
  it('reads the options, absent lists empty', () => {
    const filters = WorkScheduleFilters.fromJson({
      functions: [{ id: 4, label: 'Cook' }],
      work_locations: ['Hall A'],
      work_location_full_addresses: null,
    });
    expect([filters.functions[0].id, filters.workLocations, filters.workLocationFullAddresses]).toEqual([
      4,
      ['Hall A'],
      [],
    ]);
    expect(() => WorkScheduleFilters.fromJson({ work_locations: [1] })).toThrow('$.work_locations[0]');
  });

  // Names are lower-cased and win over addresses. With "X" and station 3 only "x" is written; with
  // an empty names list the station's id 3 goes out under the same work_locations key.
  it.each([
    [
      'functions and a work-location name',
      { functions: [new Filter(4, 'a'), new Filter(9, 'b')], workLocations: ['Hall A'] },
      '&team_registrations_filter[functions][]=4&team_registrations_filter[functions][]=9&team_registrations_filter[work_locations][]=hall a',
    ],
    [
      'names and addresses',
      { workLocations: ['X'], workLocationFullAddresses: [new WorkStation(3, 'Main street 1')] },
      '&team_registrations_filter[work_locations][]=x',
    ],
    [
      'addresses with an empty names list',
      { workLocations: [], workLocationFullAddresses: [new WorkStation(3, 'Main street 1')] },
      '&team_registrations_filter[work_locations][]=3',
    ],
    ['nothing', {}, ''],
  ])('writes %s', (_name, init, expected) => {
    expect(new WorkScheduleFilterSelection(init).toJsonString().raw('&')).toBe(expected);
  });

  it('encodes the blank and keeps "&" inside a name', () => {
    // The "&" between parameters stays literal while the one inside the name becomes %26, so the
    // name can't split into two parameters. A blank is written as %20, not "+", and the brackets
    // of the key are encoded as well.
    expect(new WorkScheduleFilterSelection({ workLocations: ['Hall A&B'] }).toJsonString().encoded('&')).toBe(
      '&team_registrations_filter%5Bwork_locations%5D%5B%5D=hall%20a%26b',
    );
  });
});

describe('work-schedule results', () => {
  it('keep their payload on success and mark failures', () => {
    const schedule = WorkSchedule.fromJson({});
    // toBe checks that the very same grid object is handed on; the call sheet passed beside it is
    // not stored.
    expect(WorkScheduleResult.forSuccess(schedule, new PeriodCallsheet()).planningOverview).toBe(schedule);
    // The error text "x" is accepted but dropped, so callers can tell this failure only by its
    // mark and the null grid. The list and filter results do have an error field.
    const failed = WorkScheduleResult.forFailure({ error: 'x' });
    expect([failed.failed, failed.planningOverview]).toEqual([true, null]);
    expect([WorkScheduleListResult.forFailure().error, WorkScheduleFiltersResult.forFailure().error]).toEqual(
      ['', ''],
    );
    // No call sheets is a valid answer, not a failure.
    expect(WorkScheduleListResult.forSuccess([]).failed).toBe(false);
  });
});
