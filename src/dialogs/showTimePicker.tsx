import { loadPickerDialogs } from './loadPickerDialogs';
import { showDialog } from './showDialog';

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

/** The toolkit's time picker as an awaited dialog: the chosen hour and minute, or undefined on cancel. */
export function showTimePicker(request: TimePickerRequest): Promise<TimeOfDayPick | undefined> {
  return loadPickerDialogs(({ TimePickerDialog }) =>
    showDialog<TimeOfDayPick>(<TimePickerDialog request={request} />),
  );
}
