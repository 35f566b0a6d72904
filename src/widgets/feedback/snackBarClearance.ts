/**
 * What snack bars keep clear of: the controls the user is to press next (the bottom tab bar, the sign-in
 * and form buttons) and the keyboard. Such controls register a way to measure themselves; the snack-bar
 * host measures them when a bar shows and lifts the bar above the lowest one it would cover.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** A vertical span in window coordinates (top and bottom edges, from the window's top). */
export interface VerticalSpan {
  top: number;
  bottom: number;
}

type Measure = () => Promise<VerticalSpan | null>;

const measures = new Set<Measure>();

/** Registers a control to keep clear of; returns the function that unregisters it. */
export function addSnackBarObstacle(measure: Measure): () => void {
  measures.add(measure);
  return () => {
    measures.delete(measure);
  };
}

/** The spans of every registered control that is on screen now. */
export async function measureSnackBarObstacles(): Promise<VerticalSpan[]> {
  const spans = await Promise.all([...measures].map((measure) => measure().catch(() => null)));
  return spans.filter((span): span is VerticalSpan => span !== null && span.bottom > span.top);
}

/**
 * The ref to put on a control that snack bars must not cover; it is registered while mounted.
 */
export function useSnackBarObstacle() {
  const ref = useRef<View>(null);
  useEffect(
    () =>
      addSnackBarObstacle(
        () =>
          new Promise<VerticalSpan | null>((resolve) => {
            const view = ref.current;
            if (!view) {
              resolve(null);
              return;
            }
            view.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height }));
          }),
      ),
    [],
  );
  return ref;
}

/**
 * How far above the window's bottom edge a bar of `barHeight` sits: above the keyboard, and above every
 * registered control it would overlap, looking from the bottom up; never pushed off the top.
 */
export function snackBarLift({
  windowHeight,
  barHeight,
  keyboardHeight,
  obstacles,
}: {
  windowHeight: number;
  barHeight: number;
  keyboardHeight: number;
  obstacles: readonly VerticalSpan[];
}): number {
  let lift = Math.max(0, keyboardHeight);
  const lowestFirst = [...obstacles].sort((a, b) => b.bottom - a.bottom);
  for (const obstacle of lowestFirst) {
    const barBottom = windowHeight - lift;
    const barTop = barBottom - barHeight;
    if (obstacle.top < barBottom && obstacle.bottom > barTop) lift = windowHeight - obstacle.top;
  }
  return Math.min(lift, Math.max(0, windowHeight - barHeight));
}
