import { TimePickerModal } from 'react-native-paper-dates';

import { pickerLocale } from './pickerLocale';
import { LightPickerTheme } from './showDatePicker';
import { showDialog, useDialogRoute } from './showDialog';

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

function TimePickerDialog({ request }: { request: TimePickerRequest }) {
  const route = useDialogRoute<TimeOfDayPick>();
  const picker = (
    <TimePickerModal
      visible
      locale={pickerLocale()}
      hours={request.hours}
      minutes={request.minutes}
      use24HourClock={request.use24HourClock}
      onDismiss={() => route.close(undefined)}
      onConfirm={({ hours, minutes }) => route.close({ hours, minutes })}
    />
  );
  return request.appTheme ? picker : <LightPickerTheme>{picker}</LightPickerTheme>;
}

/** The toolkit's time picker as an awaited dialog: the chosen hour and minute, or undefined on cancel. */
export function showTimePicker(request: TimePickerRequest): Promise<TimeOfDayPick | undefined> {
  return showDialog<TimeOfDayPick>(<TimePickerDialog request={request} />);
}
