import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a long form may draw what lies below its first screen. False in the first render, so that the
 * fields a user sees at once are drawn and painted alone; then true in a transition, which React draws in
 * short slices between frames, so that the rest of the form never holds up a frame. What is drawn later
 * is below the fold: nothing on the first screen moves or changes.
 */
export function useBelowFirstScreen(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
