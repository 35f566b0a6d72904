/**
 * The collaborator's planning overview: a grid of their enrolments for a month or a week, in two levels
 * of columns and two levels of rows whose kinds the server chooses; the downloadable work schedules of
 * past periods; and the work-schedule filter with its query text.
 */
import { assignFields } from './fields';
import type { UTCDate } from '@date-fns/utc';

import { Filter } from './Filter';
import type { IconCodePoint } from './icons';
import {
  describeJsonValue,
  JsonReadError,
  JsonReader,
  parseWallClockDate,
  parseWallClockDateTime,
  readObjectList,
} from './json';
import { Query } from './query';
import { CallResult } from './results';
import { SimpleContactData } from './SimpleContactData';
import { TranslatableEnum } from './TranslatableEnum';
import { WorkStation } from './WorkStation';

export interface GridElementTypeTexts {
  readonly projectLabel: string;
  readonly subprojectLabel: string;
  readonly teamLabel: string;
  readonly workStationsLabel: string;
  readonly managerLabel: string;
}

type Label = (t: GridElementTypeTexts) => string;
const fixed =
  (text: string): Label =>
  () =>
    text;

/** The kind of a column level, a row level or a line info of the grid; the wire text is the lower-case name. */
export class GridElementType extends TranslatableEnum<[texts: GridElementTypeTexts]> {
  static readonly PROJECT = new GridElementType('PROJECT', (t) => t.projectLabel, 0xf0255);
  static readonly CLUSTER = new GridElementType('CLUSTER', (t) => t.subprojectLabel, 0xf0b9c);
  static readonly TEAM = new GridElementType('TEAM', (t) => t.teamLabel, 0xf0b58);
  static readonly WORK_STATION = new GridElementType('WORK_STATION', (t) => t.workStationsLabel, 0xf07d9);
  static readonly SUPERVISOR = new GridElementType('SUPERVISOR', (t) => t.managerLabel, 0xf0a12);
  // The remaining labels are the same English words in every language.
  static readonly ENROLMENT_STATUS = new GridElementType('ENROLMENT_STATUS', fixed('Status'), 0xf085e);
  static readonly POSITION = new GridElementType('POSITION', fixed('Position'), 0xf0be8);
  static readonly FUNCTION = new GridElementType('FUNCTION', fixed('Function'), 0xf08bb);
  static readonly CONTRACT_TYPE = new GridElementType('CONTRACT_TYPE', fixed('Contract type'), 0xf09ed);
  static readonly FULL_DATE = new GridElementType('FULL_DATE', fixed('Day + Date'), 0xf00ed);
  static readonly DATE = new GridElementType('DATE', fixed('Date'), 0xf00ed);
  static readonly SHIFT_START_TIME = new GridElementType(
    'SHIFT_START_TIME',
    fixed('Shift start time'),
    0xf00f0,
  );
  static readonly SHIFT_END_TIME = new GridElementType('SHIFT_END_TIME', fixed('Shift end time'), 0xf00f0);
  static readonly SHIFT_DURATION = new GridElementType('SHIFT_DURATION', fixed('Shift duration'), 0xf00f0);
  static readonly SHIFT_BREAK_DURATION = new GridElementType(
    'SHIFT_BREAK_DURATION',
    fixed('Shift break duration'),
    0xf06ca,
  );
  static readonly SHIFT_WORK_DURATION = new GridElementType(
    'SHIFT_WORK_DURATION',
    fixed('Shift work duration'),
    0xf00f0,
  );
  static readonly COLLABORATOR_NAME = new GridElementType(
    'COLLABORATOR_NAME',
    fixed('Collaborator name'),
    0xf0004,
  );
  static readonly MOBILE = new GridElementType('MOBILE', fixed('Mobile'), 0xf03f2);
  static readonly CALLSHEET = new GridElementType('CALLSHEET', fixed('Callsheet'), 0xf0966);

  static readonly values: readonly GridElementType[] = [
    GridElementType.PROJECT,
    GridElementType.CLUSTER,
    GridElementType.TEAM,
    GridElementType.WORK_STATION,
    GridElementType.SUPERVISOR,
    GridElementType.ENROLMENT_STATUS,
    GridElementType.POSITION,
    GridElementType.FUNCTION,
    GridElementType.CONTRACT_TYPE,
    GridElementType.FULL_DATE,
    GridElementType.DATE,
    GridElementType.SHIFT_START_TIME,
    GridElementType.SHIFT_END_TIME,
    GridElementType.SHIFT_DURATION,
    GridElementType.SHIFT_BREAK_DURATION,
    GridElementType.SHIFT_WORK_DURATION,
    GridElementType.COLLABORATOR_NAME,
    GridElementType.MOBILE,
    GridElementType.CALLSHEET,
  ];

  private constructor(
    value: string,
    private readonly labelOf: Label,
    private readonly icon: IconCodePoint,
  ) {
    super(value);
  }

  /** The kind of a wire text; an unknown text and null give null. */
  static fromString(text: string | null | undefined): GridElementType | null {
    return GridElementType.values.find((type) => type.toString() === text) ?? null;
  }

  /** A list of wire texts, in order; an unknown text keeps its place as null. Null gives null. */
  static parseTypes(list: unknown, path = '$'): (GridElementType | null)[] | null {
    if (list === null || list === undefined) return null;
    if (!Array.isArray(list)) throw new JsonReadError(path, 'a list', describeJsonValue(list));
    return list.map((element: unknown, index) => {
      if (typeof element !== 'string') {
        throw new JsonReadError(`${path}[${index}]`, 'a text', describeJsonValue(element));
      }
      return GridElementType.fromString(element);
    });
  }

  toTranslatedString(t: GridElementTypeTexts): string {
    return this.labelOf(t);
  }

  getIcon(): IconCodePoint {
    return this.icon;
  }
}

/** The common base of columns and rows: a name and the elements of the next level. */
export abstract class GridElement<Child extends GridElement<Child>> {
  constructor(
    readonly name: string | null,
    readonly children: Child[],
  ) {}
}

export class GridColumn extends GridElement<GridColumn> {
  static fromJson(json: unknown): GridColumn {
    return GridColumn.read(JsonReader.of(json));
  }

  static read(r: JsonReader): GridColumn {
    return new GridColumn(r.text('name'), r.list('children', GridColumn.read) ?? []);
  }

  /** Null gives an empty list. */
  static parseColumns(list: unknown, path = '$'): GridColumn[] {
    return readObjectList(list, GridColumn.read, path) ?? [];
  }
}

/** One piece of information on a line of a grid item. */
export class GridItemLineInfo {
  constructor(
    /** For `ENROLMENT_STATUS`, "confirmed" for a confirmed enrolment. */
    readonly name: string | null = null,
    readonly type: GridElementType | null = null,
    /** The supervisor, for `SUPERVISOR`. */
    readonly contactInfo: SimpleContactData | null = null,
  ) {}

  static fromJson(json: unknown): GridItemLineInfo {
    return GridItemLineInfo.read(JsonReader.of(json));
  }

  static read(r: JsonReader): GridItemLineInfo {
    r.skip('photo_url', 'text');
    return new GridItemLineInfo(
      r.text('name'),
      GridElementType.fromString(r.text('type')),
      r.object('contact_info', SimpleContactData.read),
    );
  }

  /** Null gives an empty list. */
  static parseLineInfoList(list: unknown, path = '$'): GridItemLineInfo[] {
    return readObjectList(list, GridItemLineInfo.read, path) ?? [];
  }
}

/** One line of an item; on the wire a bare list of info objects. */
export class GridItemLine {
  constructor(readonly infos: GridItemLineInfo[]) {}

  /** A list of lists of info objects; null gives an empty list. */
  static parseLines(list: unknown, path = '$'): GridItemLine[] {
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new JsonReadError(path, 'a list', describeJsonValue(list));
    return list.map((line: unknown, index) => {
      const linePath = `${path}[${index}]`;
      if (!Array.isArray(line)) throw new JsonReadError(linePath, 'a list', describeJsonValue(line));
      return new GridItemLine(GridItemLineInfo.parseLineInfoList(line, linePath));
    });
  }
}

/** One enrolment shown in a cell. */
export class GridItem {
  constructor(
    readonly name: string | null,
    readonly photoUrl: string | null,
    readonly lines: GridItemLine[],
  ) {}

  static fromJson(json: unknown): GridItem {
    return GridItem.read(JsonReader.of(json));
  }

  static read(r: JsonReader): GridItem {
    return new GridItem(
      r.text('name'),
      r.text('photo_url'),
      GridItemLine.parseLines(r.raw('lines'), r.keyPath('lines')),
    );
  }

  /** Null gives an empty list. */
  static parseItems(list: unknown, path = '$'): GridItem[] {
    return readObjectList(list, GridItem.read, path) ?? [];
  }
}

/**
 * One cell of a row: it belongs to the first-level column of the same name and, when it names one, to
 * that column's second-level column of the same name.
 */
export class GridRowData {
  constructor(
    readonly firstLevelColumn: GridColumn,
    readonly secondLevelColumn: GridColumn | null,
    readonly enrolments: GridItem[],
  ) {}

  static fromJson(json: unknown): GridRowData {
    return GridRowData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): GridRowData {
    return new GridRowData(
      r.requiredObject('first_level_column', GridColumn.read),
      r.object('second_level_column', GridColumn.read),
      r.list('enrolments', GridItem.read) ?? [],
    );
  }

  /** Null gives an empty list. */
  static parseDataList(list: unknown, path = '$'): GridRowData[] {
    return readObjectList(list, GridRowData.read, path) ?? [];
  }
}

export class GridRow extends GridElement<GridRow> {
  constructor(
    name: string | null,
    children: GridRow[],
    /** The row's cells. */
    readonly data: GridRowData[],
  ) {
    super(name, children);
  }

  static fromJson(json: unknown): GridRow {
    return GridRow.read(JsonReader.of(json));
  }

  static read(r: JsonReader): GridRow {
    return new GridRow(
      r.text('name'),
      r.list('children', GridRow.read) ?? [],
      r.list('data', GridRowData.read) ?? [],
    );
  }

  /** Null gives an empty list. */
  static parseRows(list: unknown, path = '$'): GridRow[] {
    return readObjectList(list, GridRow.read, path) ?? [];
  }
}

/**
 * The grid. Element 0 of `columnTypes` is the kind of the first column level, element 1 that of the
 * second; rows work the same way.
 */
export class WorkSchedule {
  constructor(
    readonly columnTypes: (GridElementType | null)[] | null,
    readonly rowTypes: (GridElementType | null)[] | null,
    readonly columns: GridColumn[],
    readonly rows: GridRow[],
  ) {}

  static fromJson(json: unknown): WorkSchedule {
    return WorkSchedule.read(JsonReader.of(json));
  }

  static read(r: JsonReader): WorkSchedule {
    return new WorkSchedule(
      GridElementType.parseTypes(r.raw('column_types'), r.keyPath('column_types')),
      GridElementType.parseTypes(r.raw('row_types'), r.keyPath('row_types')),
      r.list('columns', GridColumn.read) ?? [],
      r.list('rows', GridRow.read) ?? [],
    );
  }
}

/** An ISO 8601 date or date-time text as a wall-clock value. */
function isoDateTime(r: JsonReader, key: string): UTCDate | null {
  const text = r.text(key);
  if (text === null) return null;
  const value = parseWallClockDateTime(text) ?? parseWallClockDate(text);
  if (value === null) r.fail(key, 'an ISO 8601 date or date-time');
  return value;
}

/** One downloadable work schedule of a past period. */
export class PeriodCallsheet {
  constructor(
    readonly label: string | null = null,
    readonly fileName: string | null = null,
    /** The file's address. */
    readonly url: string | null = null,
    readonly startDate: UTCDate | null = null,
  ) {}

  static fromJson(json: unknown): PeriodCallsheet {
    return PeriodCallsheet.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PeriodCallsheet {
    return new PeriodCallsheet(
      r.text('label'),
      r.text('file_name'),
      r.text('url'),
      isoDateTime(r, 'start_date'),
    );
  }
}

/** The options of the work-schedule filter. */
export class WorkScheduleFilters {
  constructor(
    readonly functions: Filter[] = [],
    readonly workLocations: string[] = [],
    readonly workLocationFullAddresses: WorkStation[] = [],
  ) {}

  static fromJson(json: unknown): WorkScheduleFilters {
    return WorkScheduleFilters.read(JsonReader.of(json));
  }

  static read(r: JsonReader): WorkScheduleFilters {
    return new WorkScheduleFilters(
      r.list('functions', Filter.read) ?? [],
      r.textList('work_locations') ?? [],
      r.list('work_location_full_addresses', WorkStation.read) ?? [],
    );
  }
}

const scheduleFilterKey = 'team_registrations_filter';

/** The collaborator's choice in the work-schedule filter. */
export class WorkScheduleFilterSelection {
  functions: Filter[] | null = null;
  workLocations: string[] | null = null;
  workLocationFullAddresses: WorkStation[] | null = null;

  constructor(
    init: {
      functions?: Filter[] | null;
      workLocations?: string[] | null;
      workLocationFullAddresses?: WorkStation[] | null;
    } = {},
  ) {
    assignFields(this, init);
  }

  /**
   * The query text appended after the request's own start and end: every part opens with "&". Names of
   * work locations win over their addresses.
   */
  toJsonString(): Query {
    const query = new Query();
    for (const filter of this.functions ?? [])
      query.addIfPresent(`${scheduleFilterKey}[functions][]`, filter.id);
    const key = `${scheduleFilterKey}[work_locations][]`;
    if (this.workLocations && this.workLocations.length > 0) {
      query.addAll(
        key,
        this.workLocations.map((name) => name.toLowerCase()),
      );
    } else {
      for (const station of this.workLocationFullAddresses ?? []) query.addIfPresent(key, station.id);
    }
    return query;
  }
}

export class WorkScheduleResult extends CallResult {
  private constructor(
    readonly planningOverview: WorkSchedule | null,
    failed: boolean,
  ) {
    super(failed);
  }

  /** The period's call sheet passed beside the grid is not kept. */
  static forSuccess(planningOverview: WorkSchedule, _callsheet?: PeriodCallsheet | null): WorkScheduleResult {
    return new WorkScheduleResult(planningOverview, false);
  }

  /** Keeps no text: a failure is known by its mark and its missing grid. */
  static forFailure(_options: { error?: string | null } = {}): WorkScheduleResult {
    return new WorkScheduleResult(null, true);
  }
}

export class WorkScheduleListResult extends CallResult {
  private constructor(
    readonly callsheets: PeriodCallsheet[] | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(callsheets: PeriodCallsheet[]): WorkScheduleListResult {
    return new WorkScheduleListResult(callsheets, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): WorkScheduleListResult {
    return new WorkScheduleListResult(null, error ?? '', true);
  }
}

export class WorkScheduleFiltersResult extends CallResult {
  private constructor(
    readonly filters: WorkScheduleFilters | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(filters: WorkScheduleFilters): WorkScheduleFiltersResult {
    return new WorkScheduleFiltersResult(filters, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): WorkScheduleFiltersResult {
    return new WorkScheduleFiltersResult(null, error ?? '', true);
  }
}
