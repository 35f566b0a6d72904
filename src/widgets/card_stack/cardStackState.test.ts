import {
  backCardsAdvance,
  cardStackReducer,
  drawnCards,
  frontAnimationTarget,
  initialCardStack,
  stackGeometry,
  type CardStackAction,
  type CardStackState,
} from './cardStackState';

const phone = { width: 400, height: 800 };
const wide = { width: 1600, height: 900 };

function run(state: CardStackState, actions: CardStackAction[]): CardStackState {
  return actions.reduce(cardStackReducer, state);
}

describe('card stack geometry', () => {
  it('splits the size range in thirds, the front slot at two thirds', () => {
    const g = stackGeometry({ maxWidth: 400, maxHeight: 560, minWidth: 360, minHeight: 520 });
    expect(g.sizes.map((s) => [Math.round(s.width * 3), Math.round(s.height * 3)])).toEqual([
      [1080, 1560],
      [1120, 1600],
      [1160, 1640],
    ]);
    expect(g.aligns.map((a) => a.y)).toEqual([0.75, 0.5, 0.25]);
  });

  it.each([
    [1, [{ index: 0, slot: 2 }]],
    [
      2,
      [
        { index: 1, slot: 1 },
        { index: 0, slot: 2 },
      ],
    ],
    [
      5,
      [
        { index: 2, slot: 0 },
        { index: 1, slot: 1 },
        { index: 0, slot: 2 },
      ],
    ],
  ])('with %i cards draws %j', (total, cards) => {
    expect(drawnCards(initialCardStack(total))).toEqual(cards);
  });
});

describe('card stack drags and releases', () => {
  it.each([
    ['a drag far left', -120, 'left'],
    ['a drag far right', 120, 'right'],
    ['a short drag', 50, 'recover'],
    ['a drag between fly and throw distance', 70, 'recover'],
  ] as const)('%s of %i pt ends as %s', (_name, dx, outcome) => {
    const dragged = run(initialCardStack(3), [{ type: 'drag', dx, dy: 0, screen: phone }]);
    expect(dragged.front.x).toBeCloseTo((dx * 20) / 400);
    expect(dragged.rotation).toBe(dragged.front.x);
    const released = cardStackReducer(dragged, { type: 'release' });
    expect(released.pending).toBe(outcome);
    expect(released.animation).toBe(1);
    const ended = cardStackReducer(released, { type: 'animationEnd' });
    expect(ended.first).toBe(outcome === 'recover' ? 0 : -1);
    expect(ended.front).toEqual({ x: 0, y: 0.25 });
    expect(ended.rotation).toBe(0);
    expect(ended.pending).toBeNull();
  });

  it('the steps of one drag count from where it began', () => {
    const s = run(initialCardStack(3), [
      { type: 'drag', dx: -40, dy: 0, screen: phone },
      { type: 'drag', dx: -120, dy: 0, screen: phone },
    ]);
    expect(s.front.x).toBeCloseTo(-6);
    const next = run(s, [
      { type: 'release' },
      { type: 'animationEnd' },
      { type: 'drag', dx: 20, dy: 0, screen: phone },
    ]);
    expect(next.front.x).toBeCloseTo(1);
  });

  it('a purely vertical drag moves y but springs back', () => {
    const s = run(initialCardStack(3), [
      { type: 'drag', dx: 0, dy: 400, screen: phone },
      { type: 'release' },
    ]);
    expect(s.front.y).toBeCloseTo(0.25 + 15);
    expect(s.pending).toBe('recover');
  });

  it.each([
    [{ x: 4, y: 1 }, { x: 14, y: 0.25 }, true],
    [{ x: -6, y: 0 }, { x: -16, y: 0.25 }, true],
    [{ x: 2, y: 3 }, { x: 0, y: 0.25 }, false],
  ])('from %j the front card animates to %j, the back cards advance: %s', (front, target, advance) => {
    expect(frontAnimationTarget(front)).toEqual(target);
    const state = { ...initialCardStack(3), front, pending: 'recover' as const };
    expect(backCardsAdvance(state)).toBe(advance);
  });

  it('an animation end without a running animation changes nothing', () => {
    const s = initialCardStack(3);
    expect(cardStackReducer(s, { type: 'animationEnd' })).toBe(s);
  });
});

describe('card stack commands', () => {
  it.each([
    ['swipeLeft', phone, -15, 'left'],
    ['swipeRight', phone, 15, 'right'],
    ['swipeLeft', wide, -6, 'left'],
    ['swipeRight', wide, 6, 'right'],
  ] as const)('%s on a %j screen moves x by %i and ends as %s', (type, screen, dx, outcome) => {
    const s = cardStackReducer(initialCardStack(2), { type, screen });
    expect(s.front.x).toBeCloseTo(dx);
    expect(s.front.y).toBeCloseTo(0.25 - 3000 / screen.height);
    expect(s.pending).toBe(outcome);
  });

  it.each([
    ['swipeLeft', 'swipeRight', 'left'],
    ['swipeRight', 'swipeLeft', 'right'],
    ['swipeLeft', 'swipeLeft', 'left'],
  ] as const)('%s then %s during the throw ends as %s, the card leaving', (first, second, outcome) => {
    const thrown = cardStackReducer(initialCardStack(3), { type: first, screen: phone });
    const s = cardStackReducer(thrown, { type: second, screen: phone });
    expect(s).toBe(thrown);
    expect(s.pending).toBe(outcome);
    expect(drawnCards(cardStackReducer(s, { type: 'animationEnd' })).at(-1)).toEqual({ index: 1, slot: 2 });
  });

  it('a command while the card springs back throws it', () => {
    const finger = run(initialCardStack(3), [
      { type: 'drag', dx: 40, dy: 0, screen: phone },
      { type: 'release' },
    ]);
    expect(finger.pending).toBe('recover');
    expect(cardStackReducer(finger, { type: 'swipeLeft', screen: phone }).pending).toBe('left');
  });

  it('revert puts the card thrown last back on top at the middle slot, without animation', () => {
    const thrown = run(initialCardStack(3), [{ type: 'swipeLeft', screen: phone }, { type: 'animationEnd' }]);
    expect(drawnCards(thrown).at(-1)).toEqual({ index: 1, slot: 2 });
    const back = cardStackReducer(thrown, { type: 'revert' });
    expect(drawnCards(back).at(-1)).toEqual({ index: 0, slot: 2 });
    expect(back.front).toEqual({ x: 0, y: 0.5 });
    expect(back.rotation).toBe(0);
    expect(back.animation).toBe(thrown.animation);
    expect(back.pending).toBeNull();
  });

  it('a release during a running animation starts it again from the stored values', () => {
    const s = run(initialCardStack(3), [{ type: 'swipeRight', screen: phone }, { type: 'release' }]);
    expect(s.animation).toBe(2);
    expect(s.pending).toBe('right');
  });
});
