import type { UTCDate } from '@date-fns/utc';

import { compareDays } from '../widgets/fields/wallClock';
import { loadPickerDialogs } from './loadPickerDialogs';
import { showDialog } from './showDialog';
import type { DatePickerRange } from './pickerDialogs';

export interface DatePickerRequest {
  /** The day the calendar opens on. */
  initialDate: Date;
  /** The earliest and latest day offered; absent: no limit on that side. */
  firstDate?: Date | null;
  lastDate?: Date | null;
}

/**
 * The day the picker opens on, brought into the limits, and the limits themselves. Limits where the first
 * lies after the last cannot both hold, so both are dropped and every day is offered.
 */
export function datePickerRange({ initialDate, firstDate, lastDate }: DatePickerRequest): DatePickerRange {
  let first = firstDate ?? null;
  let last = lastDate ?? null;
  if (first !== null && last !== null && compareDays(first, last) > 0) {
    first = null;
    last = null;
  }
  let initial = initialDate;
  if (first !== null && compareDays(initial, first) < 0) initial = first;
  if (last !== null && compareDays(initial, last) > 0) initial = last;
  return { initialDate: initial, firstDate: first, lastDate: last };
}

/**
 * The toolkit's date picker as an awaited dialog: the chosen day at 00:00 as a wall-clock value, or
 * undefined when the user closes it without a choice.
 */
export function showDatePicker(request: DatePickerRequest): Promise<UTCDate | undefined> {
  return loadPickerDialogs(({ DatePickerDialog }) =>
    showDialog<UTCDate>(<DatePickerDialog range={datePickerRange(request)} />),
  );
}
