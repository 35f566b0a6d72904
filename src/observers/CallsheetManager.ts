import type { CallsheetUpdate } from '../api/models/Callsheet';

/**
 * The door scanner's history: every check-in and check-out made from a registration code, in the order of
 * the scans, kept in memory only. The scanner tab writes it and the history page reads it. It holds
 * names, teams and times of collaborators, so the session clean-up empties it at logout and before a
 * switched account signs in: the next user of the device never sees the previous one's scans.
 */
export class CallsheetManager {
  private static singleton: CallsheetManager | null = null;

  private readonly updates: CallsheetUpdate[] = [];

  private constructor() {}

  /** The one history of the process. */
  static instance(): CallsheetManager {
    CallsheetManager.singleton ??= new CallsheetManager();
    return CallsheetManager.singleton;
  }

  addCallsheetUpdate(update: CallsheetUpdate): void {
    this.updates.push(update);
  }

  /** The scans so far, oldest first. */
  getCallsheetUpdates(): readonly CallsheetUpdate[] {
    return [...this.updates];
  }

  clear(): void {
    this.updates.length = 0;
  }
}
