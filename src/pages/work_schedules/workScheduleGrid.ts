/**
 * What the planning overview shows of a grid: the entries under the chosen columns, the second-level rows
 * to pick from, and the top-level rows built into the grid. Columns and rows are matched by name, never
 * by position, because the server repeats them as separate objects under every row.
 */
import type {
  GridColumn,
  GridItemLineInfo,
  GridRow,
  GridRowData,
  WorkSchedule,
} from '../../api/models/WorkSchedule';
import { GridElementType } from '../../api/models/WorkSchedule';
import type { Translations } from '../../Translations';
import { parseHtmlString } from '../../text/markupText';
import { formatDate, formatTimeText } from '../../widgets/dateTimeTexts';
import { wallClock } from '../../widgets/fields/wallClock';

/** The choices of the grid's drop-downs and pager. */
export interface GridChoices {
  readonly column: GridColumn | null;
  readonly secondColumn: GridColumn | null;
  /** The second-level rows on offer, one per name, sorted by name. */
  readonly rowChoices: readonly GridRow[];
  readonly row: GridRow | null;
  /** The chosen row's place among the row choices. */
  readonly position: number;
}

export const noChoices: GridChoices = {
  column: null,
  secondColumn: null,
  rowChoices: [],
  row: null,
  position: 0,
};

/** An entry under the chosen column (and second-level column, when one is chosen). */
export function entryMatches(
  entry: GridRowData,
  column: GridColumn | null,
  secondColumn: GridColumn | null,
): boolean {
  if (column === null || entry.firstLevelColumn.name !== column.name) return false;
  if (secondColumn === null) return true;
  return entry.secondLevelColumn !== null && entry.secondLevelColumn.name === secondColumn.name;
}

function byName(a: GridRow, b: GridRow): number {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Every second-level row with a matching entry, once per name, in plain text order of the names. */
export function rowChoicesOf(
  rows: readonly GridRow[],
  column: GridColumn | null,
  secondColumn: GridColumn | null,
): GridRow[] {
  const choices: GridRow[] = [];
  for (const row of rows) {
    for (const child of row.children) {
      const matches = child.data.some((entry) => entryMatches(entry, column, secondColumn));
      if (matches && !choices.some((chosen) => chosen.name === child.name)) choices.push(child);
    }
  }
  return choices.sort(byName);
}

/** A top-level row as the grid shows it: once per entry that places it. */
export interface ShownRow {
  readonly row: GridRow;
  readonly entry: GridRowData;
}

/**
 * The top-level rows in the server's order, each once per matching entry: its own entries without a
 * chosen second-level row, else the entries of its second-level rows of the chosen name.
 */
export function shownRowsOf(rows: readonly GridRow[], choices: GridChoices): ShownRow[] {
  const { column, secondColumn, row: chosen } = choices;
  const shown: ShownRow[] = [];
  for (const row of rows) {
    const sources = chosen === null ? [row] : row.children.filter((child) => child.name === chosen.name);
    for (const source of sources) {
      for (const entry of source.data) {
        if (entryMatches(entry, column, secondColumn)) shown.push({ row, entry });
      }
    }
  }
  return shown;
}

/**
 * The row choices for the chosen columns. The chosen row stays when a row of its name is still offered;
 * otherwise the first choice is taken, so the pager never points at a row the columns do not hold.
 */
function withRowChoices(rows: readonly GridRow[], choices: GridChoices): GridChoices {
  const rowChoices = rowChoicesOf(rows, choices.column, choices.secondColumn);
  const kept = choices.row === null ? -1 : rowChoices.findIndex((row) => row.name === choices.row?.name);
  if (kept >= 0) return { ...choices, rowChoices, row: rowChoices[kept], position: kept };
  return { ...choices, rowChoices, row: rowChoices[0] ?? null, position: 0 };
}

/** The choices a newly loaded grid starts with: its first column and that column's first child. */
export function choicesOf(schedule: WorkSchedule): GridChoices {
  const column = schedule.columns[0] ?? null;
  const start = { ...noChoices, column, secondColumn: column?.children[0] ?? null };
  if (schedule.columns.length === 0 || schedule.rows.length === 0) return start;
  return withRowChoices(schedule.rows, start);
}

export function chooseColumn(
  rows: readonly GridRow[],
  choices: GridChoices,
  column: GridColumn,
): GridChoices {
  return withRowChoices(rows, { ...choices, column, secondColumn: column.children[0] ?? null });
}

export function chooseSecondColumn(
  rows: readonly GridRow[],
  choices: GridChoices,
  secondColumn: GridColumn,
): GridChoices {
  return withRowChoices(rows, { ...choices, secondColumn });
}

export function chooseRow(choices: GridChoices, position: number): GridChoices {
  const row = choices.rowChoices[position];
  return row === undefined ? choices : { ...choices, row, position };
}

/** One row choice forward (1) or back (-1); at either end, and without a chosen row, nothing moves. */
export function stepRow(choices: GridChoices, step: 1 | -1): GridChoices {
  if (choices.row === null) return choices;
  return chooseRow(choices, choices.position + step);
}

export type Direction = 'left' | 'right';

/** A drag to the left shows the next row choice, one to the right the previous. */
export function swipeRow(choices: GridChoices, direction: Direction): GridChoices {
  return stepRow(choices, direction === 'left' ? 1 : -1);
}

const wireDay = /^(\d{4})-(\d{2})-(\d{2})$/;
const wireTime = /^(\d{1,2}):(\d{2})$/;

/**
 * A grid name as the screen writes it: the tenant sends days as "yyyy-MM-dd" and shift times as "HH:mm",
 * which the screen shows in the locale's date and clock as every other date beside them; any other
 * name, or a day or time it cannot read, as it came.
 */
export function gridNameText(name: string | null, type: GridElementType | null | undefined): string {
  if (name === null) return '';
  const day = type === GridElementType.DATE || type === GridElementType.FULL_DATE ? wireDay.exec(name) : null;
  if (day !== null) {
    const date = wallClock(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return formatDate(date, type === GridElementType.FULL_DATE ? 'yMEd' : 'yMd');
  }
  const time =
    type === GridElementType.SHIFT_START_TIME || type === GridElementType.SHIFT_END_TIME
      ? wireTime.exec(name)
      : null;
  if (time !== null && Number(time[1]) < 24) {
    return formatTimeText(wallClock(2000, 0, 1, Number(time[1]), Number(time[2])));
  }
  return name;
}

/** The text of one value on a card: the status as its label, the supervisor by its contact's name. */
export function cardValueText(info: GridItemLineInfo, texts: Translations): string {
  if (info.name === null) return '';
  let value: string;
  if (info.type === GridElementType.ENROLMENT_STATUS) {
    value = info.name === 'confirmed' ? texts.confirmedStatusLabel : texts.unconfirmedStatusLabel;
  } else if (info.type === GridElementType.SUPERVISOR) {
    value = info.contactInfo?.name ?? '';
  } else {
    value = gridNameText(info.name, info.type);
  }
  return parseHtmlString(value);
}
