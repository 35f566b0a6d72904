import { ListenerList, type Unregister } from './ListenerList';
import type { NavigationListener } from './NavigationObserver';

/** The job screens that follow the job search field. */
export interface JobSearchListener {
  onOpen(): void;
  onClose(): void;
}

/**
 * Whether the job search is open, and the job screens that follow it. The hub keeps navigation listeners of
 * its own (the jobs tab page), apart from those of `NavigationObserver`, so moving the jobs page to its
 * search tab never switches the home shell.
 */
export class JobSearchObserver {
  /** Kept for the session; the job-offer list reads it once when it is created. */
  static isOpen = false;

  private static readonly jobSearchListeners = new ListenerList<JobSearchListener>();
  private static readonly navigationListeners = new ListenerList<NavigationListener>();

  private constructor() {}

  static addJobSearchListener(listener: JobSearchListener): Unregister {
    return JobSearchObserver.jobSearchListeners.add(listener);
  }

  static addNavigationListener(listener: NavigationListener): Unregister {
    return JobSearchObserver.navigationListeners.add(listener);
  }

  /** `isOpen` changes before the first listener is called, so listeners reading it see the new value. */
  static openSearch(): void {
    JobSearchObserver.isOpen = true;
    JobSearchObserver.jobSearchListeners.forEach((listener) => listener.onOpen());
  }

  static closeSearch(): void {
    JobSearchObserver.isOpen = false;
    JobSearchObserver.jobSearchListeners.forEach((listener) => listener.onClose());
  }

  /**
   * Closes the search when a session ends; calls no listener: the screens that follow it leave with the
   * session's home.
   */
  static reset(): void {
    JobSearchObserver.isOpen = false;
  }

  static setShownMenuItem(index: number): void {
    JobSearchObserver.navigationListeners.forEach((listener) => listener.updatedShownMenuItem(index));
  }
}
