import { act } from '@testing-library/react-native';

interface ResponderHandlers {
  onResponderGrant: (event: unknown) => void;
  onResponderMove: (event: unknown) => void;
  onResponderRelease: (event: unknown) => void;
}

interface Point {
  x: number;
  y: number;
  time: number;
}

/** One finger's history as the responder system keeps it: it came down at `start`, was at `from`, is at `to`. */
function touchHistory(start: Point, from: Point, to: Point) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: to.time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.time,
          currentPageX: to.x,
          currentPageY: to.y,
          currentTimeStamp: to.time,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: from.time,
        },
      ],
    },
  };
}

/**
 * A finger on a view that follows drags with a pan responder (an element found by its test id): it comes
 * down at (x, y), each move goes to a page position, and it lets go where it last was.
 */
export function fingerOn(element: { props: unknown }, x = 100, y = 100) {
  const handlers = element.props as ResponderHandlers;
  // The responder system counts a touch from a time after 0.
  const start = { x, y, time: 1 };
  let last = start;
  act(() => handlers.onResponderGrant(touchHistory(start, start, start)));
  return {
    move(toX: number, toY = y) {
      const from = last;
      last = { x: toX, y: toY, time: from.time + 100 };
      act(() => handlers.onResponderMove(touchHistory(start, from, last)));
    },
    release() {
      const from = last;
      act(() => handlers.onResponderRelease(touchHistory(start, from, { ...from, time: from.time + 100 })));
    },
  };
}

/** Drags from (x, y) by dx in a few steps and lets go. */
export function dragBy(element: { props: unknown }, dx: number, x = 400, y = 100): void {
  const finger = fingerOn(element, x, y);
  for (const part of [0.25, 0.5, 1]) finger.move(x + dx * part);
  finger.release();
}
