/**
 * What every control that follows horizontal drags needs in the browser build, where a mouse move goes
 * to the element under the pointer: a move that first passes the threshold over a child (a card's
 * button, a day cell) is never offered to the control, so the control takes the pointer as it goes
 * down; and the click that ends a drag must not reach the child under the pointer as a press.
 */
import { movesGoToElementUnderPointer } from '../../platform/pointerMoves';

export const takesPointerAtStart = movesGoToElementUnderPointer;

/**
 * Stops the click that ends a drag on its way down to the children of `node` (a page element in the
 * browser). Gives the way to stop listening; elsewhere there is nothing to listen to.
 */
export function swallowClickAfterDrag(node: unknown, gesture: { dragging: boolean }): () => void {
  if (!takesPointerAtStart || !(node instanceof EventTarget)) return () => undefined;
  const onClick = (event: Event) => {
    if (!gesture.dragging) return;
    gesture.dragging = false;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', onClick, true);
  return () => node.removeEventListener('click', onClick, true);
}
