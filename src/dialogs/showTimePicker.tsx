import { loadPickerDialogs } from './loadPickerDialogs';
import { showDialog } from './showDialog';
import type { TimeOfDayPick, TimePickerRequest } from './pickerDialogs';

/** The toolkit's time picker as an awaited dialog: the chosen hour and minute, or undefined on cancel. */
export function showTimePicker(request: TimePickerRequest): Promise<TimeOfDayPick | undefined> {
  return loadPickerDialogs(({ TimePickerDialog }) =>
    showDialog<TimeOfDayPick>(<TimePickerDialog request={request} />),
  );
}
