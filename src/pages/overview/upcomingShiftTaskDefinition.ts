/**
 * The daily upcoming-shift refresh, defined when the entry module loads: a launch of the app for a
 * background run goes no further than the entry, so the definition must not wait for a screen. The work
 * itself is loaded only when a run comes.
 */
import { defineBackgroundTask } from '../../platform/device/ExpoBackgroundTasks';
import { upcomingShiftTaskName } from './upcomingShiftTaskName';

defineBackgroundTask(upcomingShiftTaskName, async () => {
  const { runBackgroundRefresh } = await import('./upcomingShiftTask');
  await runBackgroundRefresh();
});
