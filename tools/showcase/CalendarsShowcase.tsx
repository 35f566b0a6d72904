/**
 * A development page of the calendars for the browser tests, until the agenda screens that hold them
 * land: the classic month calendar with its day tiles, the table calendar, the available / unavailable
 * switch and the repetition editor, each with what it reported written under it. Only the browser
 * tests' export contains it (see index.ts); the app never does.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Availability, type RepeatingSettings } from '../../src/api/models/Availability';
import { writeDate } from '../../src/api/models/wire';
import { AvailabilityRepeatingView } from '../../src/pages/availabilities/AvailabilityRepeatingView';
import { AvailabilityButton } from '../../src/widgets/calendar/AvailabilityButton';
import {
  ActivityCalendarTile,
  AvailabilityCalendarTile,
  DefaultCalendarTile,
  PastCalendarTile,
  RequestedPeriodCalendarTile,
} from '../../src/widgets/calendar/CalendarTiles';
import { CorvaneCalendar } from '../../src/widgets/calendar/CorvaneCalendar';
import { KitProvider } from '../../src/widgets/theme/KitProvider';
import { today } from '../../src/widgets/table_calendar/CalendarLogic';
import { TableCalendar } from '../../src/widgets/table_calendar/TableCalendar';
import { addWallClockDays, compareDays } from '../../src/widgets/fields/wallClock';

/**
 * One text per calendar day, without the time, so that two dates within the same day give the same
 * key for the lookups below and the same words in the reports.
 */
const day = (date: Date) => writeDate(date, 'yyyy-MM-dd');

function CalendarsShowcase() {
  // `today` is passed, not called: React runs it for the first render and keeps the result, so the
  // sample days do not move while the page is open.
  const [now] = useState(today);
  const [reported, setReported] = useState<string[]>([]);
  // The days picked in the table calendar have a line of their own, apart from the taps, months
  // and switches gathered in `reported`.
  const [selected, setSelected] = useState<string[]>([]);
  // Null until the repetition editor first reports; until then nothing follows "Settings: " on the
  // page.
  const [settings, setSettings] = useState<RepeatingSettings | null>(null);
  // Appends to the latest list, not to the one this render saw, so that two reports made before
  // the next render are both kept.
  const note = (line: string) => setReported((lines) => [...lines, line]);
  // Sample days around today: one of each tile, so that every look shows.
  const samples = new Map([
    [day(addWallClockDays(now, 2)), [new Availability({ isAvailable: true })]],
    [
      day(addWallClockDays(now, 3)),
      [new Availability({ isAvailable: true }), new Availability({ isAvailable: false })],
    ],
    [day(addWallClockDays(now, 4)), [new Availability({ isAvailable: false })]],
  ]);
  // The two days after the samples, which cover days 2 to 4, get tiles of other kinds. They are
  // kept as keys outside the map, because they carry no availabilities.
  const requested = day(addWallClockDays(now, 5));
  const activity = day(addWallClockDays(now, 6));
  const tap = (date: Date) => note(`Tapped ${day(date)}`);
  return (
    <SafeAreaProvider>
      <KitProvider>
        <ScrollView style={styles.page} testID="CalendarsShowcase">
          <CorvaneCalendar
            firstMonth={now}
            onMonthChanged={(first) => note(`Month ${day(first)}`)}
            dayBuilder={(date) => {
              // The first match decides the tile: a past day, then a sample day, then the
              // requested and the activity day, and the plain tile for the rest. With today on the
              // 10th, the 12th to 14th show availabilities, the 15th a requested period and the
              // 16th an activity.
              const key = day(date);
              // Compares days, so today itself is not past and gets a tile that can be tapped.
              // Past tiles are given no `onTap` and so report nothing here.
              if (compareDays(date, now) < 0) return <PastCalendarTile date={date} />;
              const availabilities = samples.get(key);
              if (availabilities) {
                // `onTap` is wrapped here to pass on the date of this cell, whereas the tiles
                // below are handed `tap` itself, which takes the date as its argument.
                return (
                  <AvailabilityCalendarTile
                    date={date}
                    availabilities={availabilities}
                    onTap={() => tap(date)}
                  />
                );
              }
              if (key === requested) return <RequestedPeriodCalendarTile date={date} onTap={tap} />;
              if (key === activity) return <ActivityCalendarTile date={date} onTap={tap} />;
              return <DefaultCalendarTile date={date} onTap={tap} />;
            }}
          />
          <Text testID="CalendarsShowcase.reported" style={styles.line}>
            {`Reported: ${reported.join(', ')}`}
          </Text>
          <TableCalendar
            selectedDay={now}
            onDaySelected={(date) => setSelected((days) => [...days, day(date)])}
            onVisibleDaysChanged={(first, last) => note(`Visible ${day(first)}..${day(last)}`)}
          />
          <Text testID="CalendarsShowcase.selected" style={styles.line}>
            {`Selected: ${selected.join(', ')}`}
          </Text>
          <AvailabilityButton onChanged={(available) => note(available ? 'Available' : 'Unavailable')} />
          <AvailabilityRepeatingView
            startDate={now}
            endDate={addWallClockDays(now, 30)}
            onChanged={setSettings}
          />
          <Text testID="CalendarsShowcase.settings" style={styles.line}>
            {`Settings: ${settings ? JSON.stringify(settings.toJson()) : ''}`}
          </Text>
        </ScrollView>
      </KitProvider>
    </SafeAreaProvider>
  );
}

/**
 * Registers the page as the root component when called, not on import, so importing this module
 * alone leaves the app's own root in place.
 */
export function startCalendarsShowcase(): void {
  registerRootComponent(CalendarsShowcase);
}

/**
 * Declared after the component that uses it, which works because `styles` is read only when the
 * page renders, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  line: { marginVertical: 16, fontSize: 16 },
});
