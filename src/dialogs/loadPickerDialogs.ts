import type * as PickerDialogs from './pickerDialogs';

import { retryingLoad } from '../platform/retryingLoad';

type Dialogs = typeof PickerDialogs;

const dialogs = retryingLoad<Dialogs>(() => import('./pickerDialogs'));

/**
 * Runs `show` with the picker dialogs, loading them (and the toolkit's pickers) on the first call of the
 * process; once loaded, at once. A failed load (a lost connection in the browser) answers as a picker
 * closed without a choice, and is tried again at the next call.
 */
export function loadPickerDialogs<T>(show: (dialogs: Dialogs) => Promise<T>): Promise<T | undefined> {
  const loaded = dialogs.loaded();
  if (loaded !== null) return show(loaded);
  return dialogs.load().then(show, (error: unknown) => {
    console.log(`The pickers could not load: ${String(error)}`);
    return undefined;
  });
}
