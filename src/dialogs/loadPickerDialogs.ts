import type * as PickerDialogs from './pickerDialogs';

type Dialogs = typeof PickerDialogs;

let loadedDialogs: Dialogs | null = null;
let loadingDialogs: Promise<Dialogs> | null = null;

/**
 * Runs `show` with the picker dialogs, loading them (and the toolkit's pickers) on the first call of the
 * process; once loaded, at once. A failed load (a lost connection in the browser) answers as a picker
 * closed without a choice, and is tried again at the next call.
 */
export function loadPickerDialogs<T>(show: (dialogs: Dialogs) => Promise<T>): Promise<T | undefined> {
  if (loadedDialogs !== null) return show(loadedDialogs);
  loadingDialogs ??= import('./pickerDialogs').then(
    (module) => (loadedDialogs = module),
    (error: unknown) => {
      loadingDialogs = null;
      throw error;
    },
  );
  return loadingDialogs.then(show, (error: unknown) => {
    console.log(`The pickers could not load: ${String(error)}`);
    return undefined;
  });
}
