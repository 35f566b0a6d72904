/**
 * An idle period at least this long means no frame is waiting to be drawn: what the screen shows has been
 * drawn (a loading indicator keeps frames coming) and nothing else is running.
 */
const quietIdleMs = 40;

/** The quiet waited for at most: on a thread never quiet, the caller goes on anyway. */
const quietWaitMs = 3000;

/** Resolves at the first idle period with no frame waiting, or after a few seconds at most. */
export function threadQuiet(stopped: () => boolean = () => false): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  const giveUpAt = Date.now() + quietWaitMs;
  return new Promise((resolve) => {
    const check = (deadline: IdleDeadline) => {
      if (stopped() || deadline.timeRemaining() >= quietIdleMs || Date.now() >= giveUpAt) resolve();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  });
}
