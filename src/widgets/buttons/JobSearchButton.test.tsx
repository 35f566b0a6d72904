import { fireEvent, screen } from '@testing-library/react-native';

import { glyphOf, loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { JobSearchObserver } from '../../observers/JobSearchObserver';
import { JobSearchButton } from './JobSearchButton';

beforeAll(loadIconFont);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  JobSearchObserver.closeSearch();
  jest.restoreAllMocks();
});

describe('JobSearchButton', () => {
  it('moves the job tab to its search tab and opens the search, then closes it again', () => {
    const shownTabs: number[] = [];
    const unregister = JobSearchObserver.addNavigationListener({
      updatedShownMenuItem: (index) => shownTabs.push(index),
      updatedRightDrawer() {},
    });
    renderWithKit(
      <>
        <JobSearchButton />
        <JobSearchButton />
      </>,
    );
    const [first, second] = screen.getAllByTestId('JobSearchButton_Icon', { includeHiddenElements: true });
    expect(first).toHaveTextContent(glyphOf(0xf0349));

    fireEvent.press(screen.getAllByTestId('JobSearchButton')[0]);
    expect(shownTabs).toEqual([0]);
    expect(JobSearchObserver.isOpen).toBe(true);
    // Every button follows the hub.
    expect(second).toHaveTextContent(glyphOf(0xf015a));

    fireEvent.press(screen.getAllByTestId('JobSearchButton')[1]);
    expect(JobSearchObserver.isOpen).toBe(false);
    expect(first).toHaveTextContent(glyphOf(0xf0349));
    expect(shownTabs).toEqual([0]);
    unregister();
  });
});
