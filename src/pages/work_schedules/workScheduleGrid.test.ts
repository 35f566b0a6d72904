/*
 * Drives the choice functions and the card texts over one small grid built from JSON. A choice
 * test starts from choicesOf, passes the result through the choose, step or swipe functions, and
 * compares the offered row names or the entries that shownRowsOf lets through. Those functions
 * hand back a new object or the given one unchanged, so one starting value can serve several
 * cases. The text tests parse a card value or row type from JSON first, and those on days and
 * times set the locale before formatting, since it is shared between tests.
 */
import { GridItemLineInfo, WorkSchedule } from '../../api/models/WorkSchedule';
import { setTextLocale } from '../../l10n/textLocale';
import { Translations } from '../../Translations';
import {
  cardValueText,
  gridNameText,
  chooseColumn,
  chooseRow,
  chooseSecondColumn,
  choicesOf,
  noChoices,
  rowChoicesOf,
  shownRowsOf,
  stepRow,
  swipeRow,
} from './workScheduleGrid';

/** An entry: "Project/Team" or "Project" alone, with card names. */
const entry = (columns: string, ...cards: string[]) => {
  // "Market" splits into one part, so second stays undefined and the entry gets a null
  // second-level column; entryMatches rejects such an entry once a second-level column is chosen.
  const [first, second] = columns.split('/');
  return {
    first_level_column: { name: first },
    second_level_column: second ? { name: second } : null,
    enrolments: cards.map((name) => ({ name })),
  };
};

// Projects with teams (Festival: Gate, Bar) and one without (Market).
const schedule = WorkSchedule.fromJson({
  column_types: ['project', 'team'],
  row_types: ['date', 'work_station'],
  columns: [{ name: 'Festival', children: [{ name: 'Gate' }, { name: 'Bar team' }] }, { name: 'Market' }],
  rows: [
    {
      name: 'Mon 4',
      data: [entry('Festival/Gate', 'Ann'), entry('Festival/Gate', 'Bob'), entry('Market', 'Cas')],
      children: [
        { name: 'Kitchen', data: [entry('Festival/Gate', 'Ann')] },
        { name: 'Bar', data: [entry('Festival/Gate', 'Bob'), entry('Market', 'Cas')] },
      ],
    },
    {
      name: 'Tue 5',
      data: [entry('Festival/Bar team', 'Dirk'), entry('Festival/Gate', 'Eva')],
      children: [
        { name: 'Bar', data: [entry('Festival/Gate', 'Eva')] },
        { name: 'Terrace', data: [entry('Festival/Bar team', 'Dirk')] },
      ],
    },
  ],
});
/**
 * The order of the columns above matters here and in choicesOf, which starts on the first. Each
 * top-level row also repeats the entries of its children: shownRowsOf reads the row's own data
 * without a chosen row and the children's data with one, so both must be changed together.
 */
const [festival, market] = schedule.columns;
const rows = schedule.rows;
const names = (list: { name: string | null }[]) => list.map((element) => element.name);
/**
 * Gives one text per shown entry, led by the top-level row's name even when the entry came from a
 * second-level row.
 */
const shown = (choices: typeof noChoices) =>
  shownRowsOf(rows, choices).map(({ row, entry }) => `${row.name}: ${names(entry.enrolments).join(',')}`);

describe('the choices of the planning overview', () => {
  it('starts on the first column, its first child and the first row choice by name', () => {
    // Festival/Gate matches Kitchen and both Bars, while Terrace holds only a "Bar team" entry and
    // drops out. Bar comes first through the sort, although Kitchen precedes it in the data.
    const choices = choicesOf(schedule);
    expect([choices.column?.name, choices.secondColumn?.name, choices.row?.name, choices.position]).toEqual([
      'Festival',
      'Gate',
      'Bar',
      0,
    ]);
    // "Bar" lies under two dates and is offered once.
    expect(names([...choices.rowChoices])).toEqual(['Bar', 'Kitchen']);
    // The chosen Bar is the object under Mon 4, yet Tue 5 is found too because rows are compared
    // by name. Cas stands in the same Bar but under Market, so he is filtered out.
    expect(shown(choices)).toEqual(['Mon 4: Bob', 'Tue 5: Eva']);
  });

  // Clearing the row makes the top-level data the source: Mon 4 appears twice, for Ann and Bob,
  // while Cas and Dirk fall outside Festival/Gate.
  it('without a chosen row shows each top-level row once per matching entry, in the server order', () => {
    const choices = { ...choicesOf(schedule), row: null };
    expect(shown(choices)).toEqual(['Mon 4: Ann', 'Mon 4: Bob', 'Tue 5: Eva']);
  });

  it('a column without children matches every entry of it and drops the second-level choice', () => {
    const choices = chooseColumn(rows, choicesOf(schedule), market);
    expect([choices.secondColumn, names([...choices.rowChoices]), choices.row?.name]).toEqual([
      null,
      ['Bar'],
      'Bar',
    ]);
    // Tue 5 has a Bar as well, but its only entry is under Festival/Gate, so that day is not
    // shown.
    expect(shown(choices)).toEqual(['Mon 4: Cas']);
    expect(rowChoicesOf(rows, market, null).map((row) => row.name)).toEqual(['Bar']);
  });

  it('a new second-level column keeps the chosen row only when it is still offered', () => {
    const start = chooseRow(choicesOf(schedule), 1);
    expect(start.row?.name).toBe('Kitchen');
    // Only Terrace has a "Bar team" entry, so Kitchen is lost and the position returns from 1 to 0
    // along with the row.
    const barTeam = chooseSecondColumn(rows, start, festival.children[1]);
    expect([names([...barTeam.rowChoices]), barTeam.row?.name, barTeam.position]).toEqual([
      ['Terrace'],
      'Terrace',
      0,
    ]);
    expect(shown(barTeam)).toEqual(['Tue 5: Dirk']);
    // Choosing Festival again resets the second-level column to its first child, Gate, where
    // Kitchen is still offered at index 1.
    const back = chooseColumn(rows, chooseRow(choicesOf(schedule), 1), festival);
    expect([back.row?.name, back.position]).toEqual(['Kitchen', 1]);
  });

  it('pages through the row choices by chevron and swipe, and stops at both ends', () => {
    const first = choicesOf(schedule);
    // At the ends the position would become 0 - 1 = -1 or 1 + 1 = 2; neither index holds a row, so
    // chooseRow returns the choices as given. Without a chosen row, stepRow returns before it
    // looks at the position.
    const cases: [typeof first, (c: typeof first) => typeof first, string | null][] = [
      [first, (c) => stepRow(c, 1), 'Kitchen'],
      [first, (c) => swipeRow(c, 'left'), 'Kitchen'],
      [first, (c) => stepRow(c, -1), 'Bar'],
      [first, (c) => swipeRow(c, 'right'), 'Bar'],
      [chooseRow(first, 1), (c) => stepRow(c, 1), 'Kitchen'],
      [chooseRow(first, 1), (c) => swipeRow(c, 'left'), 'Kitchen'],
      [chooseRow(first, 1), (c) => swipeRow(c, 'right'), 'Bar'],
      [{ ...first, row: null }, (c) => swipeRow(c, 'left'), null],
      [noChoices, (c) => stepRow(c, 1), null],
    ];
    for (const [from, move, expected] of cases) expect(move(from).row?.name ?? null).toBe(expected);
    expect(shown(stepRow(first, 1))).toEqual(['Mon 4: Ann']);
  });

  it('a grid without columns or rows offers nothing', () => {
    // With no rows, choicesOf returns before any row choices are worked out: the column is kept
    // and the rest stays as in noChoices.
    const empty = choicesOf(WorkSchedule.fromJson({ columns: [{ name: 'Festival' }], rows: [] }));
    expect([empty.column?.name, empty.rowChoices, empty.row]).toEqual(['Festival', [], null]);
  });
});

describe('the values on a card', () => {
  const texts = Translations.current();
  // The status is compared with its case, so "Confirmed" reads as unconfirmed. A supervisor's own
  // name is not shown, only the contact's, and without a contact the text is empty.
  it.each([
    [{ name: 'confirmed', type: 'enrolment_status' }, 'Confirmed'],
    [{ name: 'Confirmed', type: 'enrolment_status' }, 'Unconfirmed'],
    [{ name: 'pending', type: 'enrolment_status' }, 'Unconfirmed'],
    [{ name: 'x', type: 'supervisor', contact_info: { name: 'Morgan Manager' } }, 'Morgan Manager'],
    [{ name: 'x', type: 'supervisor' }, ''],
    [{ name: '<b>Waiter</b> &amp; host', type: 'function' }, 'Waiter & host'],
    [{ type: 'function' }, ''],
    [{ name: 'Hall A', type: 'no_such_type' }, 'Hall A'],
  ])('%j reads %j', (json, text) => {
    expect(cardValueText(GridItemLineInfo.fromJson(json), texts)).toBe(text);
  });
});

describe("the grid's days and shift times", () => {
  afterEach(() => setTextLocale('en_US'));

  // The tenant's "yyyy-MM-dd" and "HH:mm" in the locale's own order and clock, as the dates beside them.
  it.each([
    ['en_US', { name: '2026-12-28', type: 'date' }, '12/28/2026'],
    ['en_GB', { name: '2026-12-28', type: 'date' }, '28/12/2026'],
    ['en_GB', { name: '2026-12-28', type: 'full_date' }, 'Mon, 28/12/2026'],
    ['en_US', { name: '18:00', type: 'shift_start_time' }, '6:00 PM'],
    ['en_GB', { name: '18:30', type: 'shift_end_time' }, '18:30'],
    // What is no day or time the screen can read stays as it came.
    ['en_GB', { name: '@+1', type: 'date' }, '@+1'],
    ['en_GB', { name: '25:00', type: 'shift_start_time' }, '25:00'],
    ['en_GB', { name: '2026-12-28', type: 'function' }, '2026-12-28'],
  ])('in %s, %j reads %j', (locale, json, text) => {
    // "25:00" fits the time pattern but fails the check for hours below 24, and "@+1" fits no day
    // pattern, so both come back unchanged.
    setTextLocale(locale);
    expect(cardValueText(GridItemLineInfo.fromJson(json), Translations.current())).toBe(text);
  });

  it('writes a row of days by the row type', () => {
    setTextLocale('en_GB');
    // Were the row type not parsed, type would be undefined and the day would come back
    // unformatted.
    const [type] = WorkSchedule.fromJson({ row_types: ['date'], columns: [], rows: [] }).rowTypes ?? [];
    expect(gridNameText('2026-12-28', type)).toBe('28/12/2026');
  });
});
