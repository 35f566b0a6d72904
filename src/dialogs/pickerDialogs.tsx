// Its own chunk, loaded through `loadPickerDialogs`: the toolkit's date and time pickers are a large
// package that only the screens with date or time fields need.
import type { UTCDate } from '@date-fns/utc';
import type { ReactNode } from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, getTranslation, TimePickerModal } from 'react-native-paper-dates';

import { argbToCss } from '../api/models/color';
import { useTranslations } from '../hooks/useTranslations';
import { kitColors } from '../widgets/theme/kitTheme';
import { useKitTheme } from '../widgets/theme/useKitTheme';
import { localDayOf, toWallClock } from '../widgets/fields/wallClock';
import { pickerLocale } from './pickerLocale';
import { useDialogRoute } from './showDialog';
import { useWindowedDialog } from './windowedDialog';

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
  const t = useTranslations();
  const locale = pickerLocale();
  // Named by the title it shows, in the picker's own words for the user's language.
  useWindowedDialog(getTranslation(locale, 'selectSingle'));
  return (
    <LightPickerTheme>
      <DatePickerModal
        visible
        mode="single"
        locale={locale}
        // The app's weeks run from Monday to Sunday (the planning overview's weeks among them).
        startWeekOnMonday
        // The typed date's field has no label of its own, the picker's title standing above it: its
        // placeholder is what names it for screen readers.
        placeholder={t.dateLabel}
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
  const t = useTranslations();
  const title = t.timePickerTitle;
  useWindowedDialog(title);
  const picker = (
    <TimePickerModal
      visible
      locale={pickerLocale()}
      // The same title whether the dial or the keyboard fields show, in the user's language.
      label={title}
      confirmLabel={t.okAction}
      cancelLabel={t.dialogDefaultCancelButtonLabel}
      hours={request.hours}
      minutes={request.minutes}
      use24HourClock={request.use24HourClock}
      onDismiss={() => route.dismiss()}
      onConfirm={({ hours, minutes }) => route.close({ hours, minutes })}
    />
  );
  return request.appTheme ? picker : <LightPickerTheme>{picker}</LightPickerTheme>;
}
