/**
 * The geometry and the states of the card stack as one pure reducer: the control only draws what this
 * gives and runs the animation it asks for. Alignments are fractions of the stack area, (0, 0) its centre,
 * x from -1 (left edge) to 1 (right edge), y from -1 (top) to 1 (bottom).
 */

export type SwipeOutcome = 'left' | 'right' | 'recover';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface StackGeometry {
  /** Back, middle and front slots. */
  readonly sizes: readonly [Size, Size, Size];
  readonly aligns: readonly [Alignment, Alignment, Alignment];
}

export interface SizeRange {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The front card never reaches the largest size: the slots split the range in thirds. */
export function stackGeometry({ maxWidth, maxHeight, minWidth, minHeight }: SizeRange): StackGeometry {
  const w = (maxWidth - minWidth) / 3;
  const h = (maxHeight - minHeight) / 3;
  return {
    sizes: [
      { width: minWidth, height: minHeight },
      { width: minWidth + w, height: minHeight + h },
      { width: minWidth + 2 * w, height: minHeight + 2 * h },
    ],
    aligns: [
      { x: 0, y: 0.75 },
      { x: 0, y: 0.5 },
      { x: 0, y: 0.25 },
    ],
  };
}

export const frontSlot: Alignment = { x: 0, y: 0.25 };
const middleSlot: Alignment = { x: 0, y: 0.5 };

/** Beyond this the card leaves the stack at the end of its animation. */
const throwThreshold = 5;
/** Beyond this a release flies further out, and the cards behind move forward meanwhile. */
const flyThreshold = 3;
/** A commanded throw always ends beyond the throw threshold, whatever the screen width. */
const smallestCommandedThrow = 6;

export interface CardStackState {
  /** Stack positions first, first + 1 and first + 2 are drawn, the last on top. */
  readonly first: number;
  readonly totalNum: number;
  /** Where the top card stands (kept at its release value while the animation runs). */
  readonly front: Alignment;
  /** Degrees, clockwise positive. */
  readonly rotation: number;
  /** Counts the animations asked for, so the control starts one whenever it grows. */
  readonly animation: number;
  /** The outcome to report once the animation ends; null while none runs. */
  readonly pending: SwipeOutcome | null;
  /** Where the top card stood when the running drag began; null between drags. */
  readonly dragOrigin: Alignment | null;
}

export interface Screen {
  readonly width: number;
  readonly height: number;
}

export type CardStackAction =
  /** dx, dy: how far the finger moved since the drag began, in points. */
  | { type: 'drag'; dx: number; dy: number; screen: Screen }
  | { type: 'release' }
  | { type: 'animationEnd' }
  | { type: 'revert' }
  | { type: 'swipeLeft'; screen: Screen }
  | { type: 'swipeRight'; screen: Screen };

export function initialCardStack(totalNum: number): CardStackState {
  return {
    first: totalNum - 3,
    totalNum,
    front: frontSlot,
    rotation: 0,
    animation: 0,
    pending: null,
    dragOrigin: null,
  };
}

function outcomeOf(x: number): SwipeOutcome {
  if (x >= throwThreshold) return 'right';
  if (x <= -throwThreshold) return 'left';
  return 'recover';
}

function animate(state: CardStackState, front: Alignment): CardStackState {
  return {
    ...state,
    front,
    rotation: front.x,
    animation: state.animation + 1,
    pending: outcomeOf(front.x),
    dragOrigin: null,
  };
}

export function cardStackReducer(state: CardStackState, action: CardStackAction): CardStackState {
  switch (action.type) {
    case 'drag': {
      const origin = state.dragOrigin ?? state.front;
      const x = origin.x + (action.dx * 20) / action.screen.width;
      const y = origin.y + (action.dy * 30) / action.screen.height;
      return { ...state, front: { x, y }, rotation: x, dragOrigin: origin };
    }
    case 'release':
      return animate(state, state.front);
    case 'animationEnd': {
      if (state.pending === null) return state;
      const first = state.pending === 'recover' ? state.first : state.first - 1;
      return { ...state, first, front: frontSlot, rotation: 0, pending: null };
    }
    case 'revert':
      return {
        ...state,
        first: state.first + 1,
        front: middleSlot,
        rotation: 0,
        pending: null,
        dragOrigin: null,
      };
    case 'swipeLeft':
    case 'swipeRight': {
      // An order while a card flies off is ignored: restarting the throw from where the first one
      // stands would bring the card back to the centre and report it as staying. A card springing back
      // can still be thrown.
      if (state.pending === 'left' || state.pending === 'right') return state;
      const sign = action.type === 'swipeLeft' ? -1 : 1;
      const dx = Math.max(6000 / action.screen.width, smallestCommandedThrow);
      return animate(state, {
        x: state.front.x + sign * dx,
        y: state.front.y - 3000 / action.screen.height,
      });
    }
  }
}

/** Where the top card's animation ends: further out when thrown, back to the front slot otherwise. */
export function frontAnimationTarget(front: Alignment): Alignment {
  if (front.x > flyThreshold) return { x: front.x + 10, y: frontSlot.y };
  if (front.x < -flyThreshold) return { x: front.x - 10, y: frontSlot.y };
  return frontSlot;
}

/** Whether the cards behind move one slot forward during the running animation. */
export function backCardsAdvance(state: CardStackState): boolean {
  return state.pending !== null && Math.abs(state.front.x) > flyThreshold;
}

export interface DrawnCard {
  /** The index the host's card builder is asked for. */
  readonly index: number;
  /** 0 back, 1 middle, 2 front. */
  readonly slot: 0 | 1 | 2;
}

/** The drawn cards, back to front; positions below 0 are empty places near the end of the stack. */
export function drawnCards(state: CardStackState): DrawnCard[] {
  const cards: DrawnCard[] = [];
  for (const slot of [0, 1, 2] as const) {
    const position = state.first + slot;
    const index = state.totalNum - position - 1;
    if (position >= 0 && index >= 0) cards.push({ index, slot });
  }
  return cards;
}
