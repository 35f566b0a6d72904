import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskOptions, BackgroundTasks } from '../BackgroundTasks';
import { retryingLoad } from '../retryingLoad';

// Loaded at first use, so that the first screen's bundle does not carry it.
// A failed load (offline in the browser) is not kept: the next use loads afresh.
const { load } = retryingLoad(() => import('expo-background-task'));

const work = new Map<string, () => Promise<void>>();

function defineOnce(name: string): void {
  if (TaskManager.isTaskDefined(name)) return;
  TaskManager.defineTask(name, async () => {
    const BackgroundTask = await load();
    try {
      await work.get(name)?.();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch (error) {
      console.log(`Background task ${name} failed: ${String(error)}`);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/**
 * Names the work a background run of `name` does. A launch of the app for a background run only runs the
 * entry module, never a screen, so this is called at module scope of the entry: a definition made later,
 * inside a screen, would not be there for such a launch. A later `register` of the name swaps the work.
 */
export function defineBackgroundTask(name: string, run: () => Promise<void>): void {
  work.set(name, run);
  defineOnce(name);
}

/**
 * The background-task package. A task's definition stays for the process, so a later registration under
 * the same name only swaps the work it runs.
 */
export class ExpoBackgroundTasks implements BackgroundTasks {
  async register(name: string, options: BackgroundTaskOptions, run: () => Promise<void>): Promise<void> {
    const BackgroundTask = await load();
    const status = await BackgroundTask.getStatusAsync();
    if (status !== BackgroundTask.BackgroundTaskStatus.Available) {
      throw new Error('Background tasks are not available on this device');
    }
    work.set(name, run);
    defineOnce(name);
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: options.minimumIntervalMinutes });
  }

  async unregister(name: string): Promise<void> {
    const BackgroundTask = await load();
    work.delete(name);
    if (await TaskManager.isTaskRegisteredAsync(name)) await BackgroundTask.unregisterTaskAsync(name);
  }
}
