import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import {
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type View,
} from 'react-native';

import { swallowClickAfterDrag, takesPointerAtStart } from './pointerDrag';

export interface HorizontalDragHandlers {
  /** The drag has passed the threshold: `x` is the page position where the pointer went down. */
  onStart?: (x: number) => void;
  /** At every move of a drag: the page position now and the distance from the start. */
  onMove?: (x: number, dx: number) => void;
  /** The drag ended, with its distance and its speed (points per millisecond). */
  onEnd: (dx: number, vx: number) => void;
}

/** Movement before a press counts as a horizontal drag: below it a tap still reaches the cell under it. */
const slop = 10;

const horizontal = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > slop && Math.abs(gesture.dx) > Math.abs(gesture.dy);

/** The responder of one view; the handlers it calls are the host's latest ones. */
class HorizontalDrag {
  private handlers: HorizontalDragHandlers;
  readonly gesture = { dragging: false };
  readonly panHandlers: GestureResponderHandlers;

  constructor(handlers: HorizontalDragHandlers) {
    this.handlers = handlers;
    const gesture = this.gesture;
    const begin = (g: PanResponderGestureState) => {
      gesture.dragging = true;
      this.handlers.onStart?.(g.x0);
    };
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => takesPointerAtStart,
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
      onPanResponderTerminationRequest: () => !gesture.dragging,
      onPanResponderGrant: (_e, g) => {
        gesture.dragging = false;
        // Granted on a move, the gesture is a drag already; granted as the pointer goes down, not yet.
        if (!takesPointerAtStart) begin(g);
      },
      onPanResponderMove: (_e, g) => {
        if (!gesture.dragging) {
          if (!horizontal(g)) return;
          begin(g);
        }
        this.handlers.onMove?.(g.moveX, g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        // In the browser the flag stays up for the click that follows the release, which it swallows.
        if (gesture.dragging) this.handlers.onEnd(g.dx, g.vx);
        if (!takesPointerAtStart) gesture.dragging = false;
      },
      onPanResponderTerminate: (_e, g) => {
        if (gesture.dragging) this.handlers.onEnd(g.dx, g.vx);
        gesture.dragging = false;
      },
    }).panHandlers;
  }

  follow(handlers: HorizontalDragHandlers): void {
    this.handlers = handlers;
  }
}

/**
 * Follows horizontal drags over the view of `area` whose children take taps (day cells): a drag wins over
 * the press of the child under it, a vertical drag stays with the scrolling parent, and in the browser the
 * pointer is taken as it goes down. Spread the returned handlers on that view. The host may pass new
 * handlers at every render; each event calls the latest ones.
 */
export function useHorizontalDrag(
  area: RefObject<View | null>,
  handlers: HorizontalDragHandlers,
): GestureResponderHandlers {
  const [drag] = useState(() => new HorizontalDrag(handlers));
  useLayoutEffect(() => drag.follow(handlers));
  useEffect(() => swallowClickAfterDrag(area.current, drag.gesture), [area, drag]);
  return drag.panHandlers;
}
