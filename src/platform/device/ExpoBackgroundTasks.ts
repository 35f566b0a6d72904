import type * as BackgroundTaskModule from 'expo-background-task';
import type * as TaskManagerModule from 'expo-task-manager';

import type { BackgroundTaskOptions, BackgroundTasks } from '../BackgroundTasks';

// Loaded at first use, so that the first screen's bundle does not carry them.
let loaded: Promise<[typeof BackgroundTaskModule, typeof TaskManagerModule]> | null = null;
function load(): Promise<[typeof BackgroundTaskModule, typeof TaskManagerModule]> {
  loaded ??= Promise.all([import('expo-background-task'), import('expo-task-manager')]);
  return loaded;
}

const work = new Map<string, () => Promise<void>>();

/**
 * The background-task package. A task's definition stays for the process, so a later registration under
 * the same name only swaps the work it runs.
 */
export class ExpoBackgroundTasks implements BackgroundTasks {
  async register(name: string, options: BackgroundTaskOptions, run: () => Promise<void>): Promise<void> {
    const [BackgroundTask, TaskManager] = await load();
    const status = await BackgroundTask.getStatusAsync();
    if (status !== BackgroundTask.BackgroundTaskStatus.Available) {
      throw new Error('Background tasks are not available on this device');
    }
    work.set(name, run);
    if (!TaskManager.isTaskDefined(name)) {
      TaskManager.defineTask(name, async () => {
        try {
          await work.get(name)?.();
          return BackgroundTask.BackgroundTaskResult.Success;
        } catch (error) {
          console.log(`Background task ${name} failed: ${String(error)}`);
          return BackgroundTask.BackgroundTaskResult.Failed;
        }
      });
    }
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: options.minimumIntervalMinutes });
  }

  async unregister(name: string): Promise<void> {
    const [BackgroundTask, TaskManager] = await load();
    work.delete(name);
    if (await TaskManager.isTaskRegisteredAsync(name)) await BackgroundTask.unregisterTaskAsync(name);
  }
}
