import {
  addSnackBarObstacle,
  measureSnackBarObstacles,
  snackBarLift,
  type VerticalSpan,
} from './snackBarClearance';

describe('snackBarLift', () => {
  // A window 844 high and a bar 72 high (with its margins).
  const tabBar: VerticalSpan = { top: 782, bottom: 844 };
  const bottomButton: VerticalSpan = { top: 700, bottom: 756 };
  const topButton: VerticalSpan = { top: 100, bottom: 156 };

  it.each<[string, number, VerticalSpan[], number]>([
    ['nothing at the bottom: on the bottom edge', 0, [], 0],
    ['above the bottom tab bar', 0, [tabBar], 62],
    ['a button just above the tab bar: above the button too', 0, [tabBar, bottomButton], 144],
    ['a button far above the bar stays uncovered without lifting it', 0, [topButton], 0],
    ['above the keyboard', 300, [], 300],
    [
      'controls under the keyboard do not count; one above it does',
      300,
      [tabBar, { top: 480, bottom: 536 }],
      364,
    ],
    ['never pushed off the top', 0, [{ top: 30, bottom: 844 }], 772],
  ])('%s', (_case, keyboardHeight, obstacles, lift) => {
    expect(snackBarLift({ windowHeight: 844, barHeight: 72, keyboardHeight, obstacles })).toBe(lift);
  });

  it('measures the registered controls until they unregister, leaving out those not on screen', async () => {
    const removeShown = addSnackBarObstacle(async () => tabBar);
    const removeHidden = addSnackBarObstacle(async () => null);
    const removeFailing = addSnackBarObstacle(async () => {
      throw new Error('gone');
    });
    expect(await measureSnackBarObstacles()).toEqual([tabBar]);
    removeShown();
    removeHidden();
    removeFailing();
    expect(await measureSnackBarObstacles()).toEqual([]);
  });
});
