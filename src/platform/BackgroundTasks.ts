/** Work the platform runs now and then while the app is in the background. */

export interface BackgroundTaskOptions {
  /** The shortest time between two runs; the platform may wait longer. */
  readonly minimumIntervalMinutes: number;
}

export interface BackgroundTasks {
  /**
   * Registers the work under the name, replacing the work of an earlier registration of that name. Fails
   * when the platform does not allow background work (the browser, a device where the user turned it off).
   */
  register(name: string, options: BackgroundTaskOptions, run: () => Promise<void>): Promise<void>;
  unregister(name: string): Promise<void>;
}
