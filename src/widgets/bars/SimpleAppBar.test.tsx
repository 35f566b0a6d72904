/*
 * Renders two app bars and checks what they share: a back control with the id "backButton" that
 * pops the page or runs the handler it was given. The pop case needs a page stack with the bar
 * pushed over a first page; the other cases render a bar by itself. The text locale outlives a
 * render, so it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { glyphOf, loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
import { setTextLocale, textLocaleLoaded } from '../../l10n/textLocale';
import { BackIconType } from '../buttons/BackButton';
import { NavigationAppBar } from './NavigationAppBar';
import { SimpleAppBar } from './SimpleAppBar';

beforeAll(loadIconFont);
// Without the reset, the Arabic case would leave its locale to whichever test runs next in this
// module.
afterEach(() => act(() => setTextLocale('en_US')));

describe('SimpleAppBar and NavigationAppBar', () => {
  it.each([
    ['SimpleAppBar', () => <SimpleAppBar backIconType={BackIconType.back} />, 'BackButton_Icon'],
    [
      'NavigationAppBar',
      () => <NavigationAppBar backIconType={BackIconType.back} />,
      'NavigationButton_Icon',
    ],
  ])('%s pops its page without onBack', async (_name, Bar, iconId) => {
    renderWithKit(<PageStack initialPage={() => <Text>list</Text>} />);
    let closed!: Promise<unknown>;
    // The promise from the push settles when the page closes, so it is kept here and awaited after
    // the tap.
    act(() => {
      closed = PageNavigator.push(Bar);
    });
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByTestId(iconId, { includeHiddenElements: true })).toHaveTextContent(glyphOf(0xf0141));
    fireEvent.press(screen.getByTestId('backButton'));
    // A pop without a result resolves to undefined. Awaiting it within act lets the page change
    // draw before "list" is looked up.
    await act(async () => {
      expect(await closed).toBeUndefined();
    });
    expect(screen.getByText('list')).toBeTruthy();
  });

  it('runs onBack instead, with its own label, a cross to close and the end control', async () => {
    const onBack = jest.fn();
    // No page stack is mounted here: the given onBack takes the place of the pop.
    renderWithKit(
      <SimpleAppBar
        backIconType={BackIconType.close}
        label="Cancel"
        onBack={onBack}
        trailing={<Text>save</Text>}
      />,
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('save')).toBeTruthy();
    expect(screen.getByTestId('BackButton_Icon', { includeHiddenElements: true })).toHaveTextContent(
      glyphOf(0xf0156),
    );
    fireEvent.press(screen.getByTestId('backButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['BackButton_Icon', () => <SimpleAppBar backIconType={BackIconType.back} />],
    ['NavigationButton_Icon', () => <NavigationAppBar backIconType={BackIconType.back} darkButton />],
  ])('points %s to the right for Arabic', async (iconId, Bar) => {
    // The Arabic texts arrive with their module: they are in place before the bar is drawn.
    await act(async () => {
      setTextLocale('ar_SA');
      await textLocaleLoaded();
    });
    renderWithKit(<Bar />);
    expect(screen.getByTestId(iconId, { includeHiddenElements: true })).toHaveTextContent(glyphOf(0xf0142));
  });
});
