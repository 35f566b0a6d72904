import { EnrolmentPropertyOption } from './EnrolmentProperty';
import { Filter, parseIntegerText } from './Filter';
import { isJsonObject, JsonReader, readRequiredObjectList } from './json';

export interface EnrolmentPropertyFilterBounds {
  options?: EnrolmentPropertyOption[] | null;
  minDate?: string | null;
  maxDate?: string | null;
  minDateTime?: string | null;
  maxDateTime?: string | null;
  minTime?: string | null;
  maxTime?: string | null;
}

/**
 * A coordinator's filter on one enrolment property. The server gives the type, the options and the
 * bounds its pickers offer; the filter screen fills in the chosen values.
 */
export class EnrolmentPropertyFilter extends Filter {
  readonly options: EnrolmentPropertyOption[] | null;
  /** The answer wanted for "boolean", "upload", "freetext_multiline" and "freetext". */
  value: boolean | null = null;
  freeTextMatch: string | null = null;
  listMultiOperator: string | null = null;
  selectedOptions: string[] = [];
  numericMinimalValue: number | null = null;
  numericMaximalValue: number | null = null;
  /** "dd-MM-yyyy". */
  dateMinimalValue: string | null = null;
  dateMaximalValue: string | null = null;
  /** "dd/MM/yyyy - HH:mm". */
  datetimeMinimalValue: string | null = null;
  datetimeMaximalValue: string | null = null;
  /** "HH:mm". */
  timeMinimalValue: string | null = null;
  timeMaximalValue: string | null = null;
  /** The server's date range, "dd-MM-yyyy". */
  readonly minDate: string | null;
  readonly maxDate: string | null;
  /** The server's date-time range, "dd/MM/yyyy - HH:mm". */
  readonly minDateTime: string | null;
  readonly maxDateTime: string | null;
  /** The server's time range, "HH:mm". */
  readonly minTime: string | null;
  readonly maxTime: string | null;
  /** Some value has been chosen; the screen shows a summary only then. */
  isValueSet = false;

  constructor(
    id: number | null,
    label: string | null,
    readonly type: string | null,
    bounds: EnrolmentPropertyFilterBounds = {},
  ) {
    super(id, label);
    this.options = bounds.options ?? null;
    this.minDate = bounds.minDate ?? null;
    this.maxDate = bounds.maxDate ?? null;
    this.minDateTime = bounds.minDateTime ?? null;
    this.maxDateTime = bounds.maxDateTime ?? null;
    this.minTime = bounds.minTime ?? null;
    this.maxTime = bounds.maxTime ?? null;
  }

  static override fromJson(json: unknown): EnrolmentPropertyFilter {
    return EnrolmentPropertyFilter.read(JsonReader.of(json));
  }

  static override read(r: JsonReader): EnrolmentPropertyFilter {
    const id = parseIntegerText(r.raw('id'));
    const label = r.text('label');
    const type = r.text('type');
    const extras = r.raw('extras');
    if (extras === null) return new EnrolmentPropertyFilter(id, label, type);
    if (Array.isArray(extras)) {
      const options = readRequiredObjectList(extras, EnrolmentPropertyOption.read, r.keyPath('extras'));
      return new EnrolmentPropertyFilter(id, label, type, { options });
    }
    if (!isJsonObject(extras)) r.fail('extras', 'a list or an object');
    const bounds = r.requiredObject('extras', (e) => ({
      minDate: e.text('date_range_start'),
      maxDate: e.text('date_range_end'),
      minDateTime: e.text('datetime_range_start'),
      maxDateTime: e.text('datetime_range_end'),
      minTime: e.text('time_range_start'),
      maxTime: e.text('time_range_end'),
    }));
    return new EnrolmentPropertyFilter(id, label, type, bounds);
  }

  static override parseList(list: unknown, path = '$'): EnrolmentPropertyFilter[] {
    return readRequiredObjectList(list, EnrolmentPropertyFilter.read, path);
  }

  /** Forgets every chosen value; the type, the options and the server's bounds stay. */
  clearValues(): void {
    this.selectedOptions = [];
    this.value = null;
    this.freeTextMatch = null;
    this.listMultiOperator = null;
    this.numericMinimalValue = null;
    this.numericMaximalValue = null;
    this.dateMinimalValue = null;
    this.dateMaximalValue = null;
    this.datetimeMinimalValue = null;
    this.datetimeMaximalValue = null;
    this.timeMinimalValue = null;
    this.timeMaximalValue = null;
    this.isValueSet = false;
  }
}
