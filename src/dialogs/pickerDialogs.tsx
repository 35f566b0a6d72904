// Its own chunk, loaded through `loadPickerDialogs`: the toolkit's date and time pickers are a large
// package that only the screens with date or time fields need.
import type { UTCDate } from '@date-fns/utc';
import type { ReactNode } from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { argbToCss } from '../api/models/color';
import { kitColors } from '../widgets/theme/kitTheme';
import { useKitTheme } from '../widgets/theme/useKitTheme';
import { localDayOf, toWallClock } from '../widgets/fields/wallClock';
import { pickerLocale } from './pickerLocale';
import { useDialogRoute } from './showDialog';

export interface TimeOfDayPick {
  hours: number;
  minutes: number;
}

export interface TimePickerRequest {
  hours: number;
  minutes: number;
  /** The dial counts 24 hours; absent: as the current locale does. */
  use24HourClock?: boolean;
  /** The app's own theme instead of the light look of the form pickers. */
  appTheme?: boolean;
}

export interface DatePickerRange {
  initialDate: Date;
  firstDate: Date | null;
  lastDate: Date | null;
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

export function DatePickerDialog({ range }: { range: DatePickerRange }) {
  const route = useDialogRoute<UTCDate>();
  return (
    <LightPickerTheme>
      <DatePickerModal
        visible
        mode="single"
        locale={pickerLocale()}
        // The app's weeks run from Monday to Sunday (the planning overview's weeks among them).
        startWeekOnMonday
        date={localDayOf(range.initialDate)}
        validRange={{
          startDate: range.firstDate ? localDayOf(range.firstDate) : undefined,
          endDate: range.lastDate ? localDayOf(range.lastDate) : undefined,
        }}
        onDismiss={() => route.dismiss()}
        onConfirm={({ date }) => route.close(date ? toWallClock(localDayOf(date)) : undefined)}
      />
    </LightPickerTheme>
  );
}

export function TimePickerDialog({ request }: { request: TimePickerRequest }) {
  const route = useDialogRoute<TimeOfDayPick>();
  const picker = (
    <TimePickerModal
      visible
      locale={pickerLocale()}
      hours={request.hours}
      minutes={request.minutes}
      use24HourClock={request.use24HourClock}
      onDismiss={() => route.dismiss()}
      onConfirm={({ hours, minutes }) => route.close({ hours, minutes })}
    />
  );
  return request.appTheme ? picker : <LightPickerTheme>{picker}</LightPickerTheme>;
}
