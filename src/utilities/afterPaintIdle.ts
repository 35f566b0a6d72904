/**
 * Runs `run` in the first idle moment after the next frame has been painted; gives the cancel. Where the
 * platform tells no idle moments, `withoutIdle` decides: run right after that frame, or leave it to the
 * caller's own later cue (a scroll).
 */
export function afterPaintIdle(run: () => void, withoutIdle: 'run' | 'skip' = 'run'): () => void {
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = requestAnimationFrame(() => {
    frame = null;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1000 });
    else if (withoutIdle === 'run') timer = setTimeout(run, 0);
  });
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (idle !== null) cancelIdleCallback(idle);
    if (timer !== null) clearTimeout(timer);
  };
}
