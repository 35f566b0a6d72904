import type { BackgroundTaskOptions, BackgroundTasks } from './BackgroundTasks';

/** Keeps the registered work so that a test can run it as the platform would. */
export class RecordingBackgroundTasks implements BackgroundTasks {
  readonly tasks = new Map<string, { options: BackgroundTaskOptions; run: () => Promise<void> }>();

  async register(name: string, options: BackgroundTaskOptions, run: () => Promise<void>): Promise<void> {
    this.tasks.set(name, { options, run });
  }

  async unregister(name: string): Promise<void> {
    this.tasks.delete(name);
  }

  /** Runs the work registered under the name, as a background run of the platform. */
  async runNow(name: string): Promise<void> {
    const task = this.tasks.get(name);
    if (task === undefined) throw new Error(`No background task ${name}`);
    await task.run();
  }
}
