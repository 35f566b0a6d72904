import type { UTCDate } from '@date-fns/utc';
import type { ReactNode } from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { argbToCss } from '../api/models/color';
import { kitColors } from '../widgets/kitTheme';
import { useKitTheme } from '../widgets/useKitTheme';
import { compareDays, localDayOf, toWallClock } from '../widgets/wallClock';
import { pickerLocale } from './pickerLocale';
import { showDialog, useDialogRoute } from './showDialog';

export interface DatePickerRequest {
  /** The day the calendar opens on. */
  initialDate: Date;
  /** The earliest and latest day offered; absent: no limit on that side. */
  firstDate?: Date | null;
  lastDate?: Date | null;
}

export interface DatePickerRange {
  initialDate: Date;
  firstDate: Date | null;
  lastDate: Date | null;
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
 * The light look of the form pickers: black as the primary colour, the app's accent as the second one.
 * Used by the date picker and the time picker of single fields.
 */
export function LightPickerTheme({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const kit = useKitTheme();
  return (
    <ThemeProvider
      theme={{
        ...theme,
        dark: false,
        colors: {
          ...theme.colors,
          primary: argbToCss(kitColors.black),
          secondary: argbToCss(kit.accent),
        },
      }}
    >
      {children}
    </ThemeProvider>
  );
}

function DatePickerDialog({ range }: { range: DatePickerRange }) {
  const route = useDialogRoute<UTCDate>();
  return (
    <LightPickerTheme>
      <DatePickerModal
        visible
        mode="single"
        locale={pickerLocale()}
        date={localDayOf(range.initialDate)}
        validRange={{
          startDate: range.firstDate ? localDayOf(range.firstDate) : undefined,
          endDate: range.lastDate ? localDayOf(range.lastDate) : undefined,
        }}
        onDismiss={() => route.close(undefined)}
        onConfirm={({ date }) => route.close(date ? toWallClock(localDayOf(date)) : undefined)}
      />
    </LightPickerTheme>
  );
}

/**
 * The toolkit's date picker as an awaited dialog: the chosen day at 00:00 as a wall-clock value, or
 * undefined when the user closes it without a choice.
 */
export function showDatePicker(request: DatePickerRequest): Promise<UTCDate | undefined> {
  return showDialog<UTCDate>(<DatePickerDialog range={datePickerRange(request)} />);
}
