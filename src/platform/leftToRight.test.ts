/**
 * The box as each platform's layout reads it: react-native-web's own check and style compiler for the
 * browser build, the phones' style as given.
 */
const webValidate = jest.requireActual<{ validate: (style: Record<string, unknown>) => void }>(
  'react-native-web/dist/cjs/exports/StyleSheet/validate',
).validate;
const webStyle = jest.requireActual<(style: Record<string, unknown>) => Record<string, unknown>>(
  'react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle',
);

function boxOn(os: string): Record<string, unknown> {
  let box: Record<string, unknown> = {};
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    box = { ...jest.requireActual<typeof import('./leftToRight')>('./leftToRight').leftToRightBox };
  });
  return box;
}

describe('a box laid out left to right in every language', () => {
  it("passes react-native-web's check with nothing dropped and comes out as the element's direction", () => {
    const box = boxOn('web');
    const checked = { ...box };
    // A refused property is logged (a logged error fails the test) and removed.
    webValidate(checked);
    expect(checked).toEqual(box);
    expect(webStyle(checked)).toEqual({ direction: 'ltr' });
  });

  it.each(['ios', 'android'])('sets the layout direction on %s', (os) => {
    expect(boxOn(os)).toEqual({ direction: 'ltr' });
  });
});
