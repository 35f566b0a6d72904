import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithKit } from '../../../jest/renderWithKit';
import { TabbedPage } from './TabbedPage';
import { TabbedPageEntry } from './TabbedPageEntry';

class Inner extends TabbedPageEntry {
  constructor(private readonly name: string) {
    super(0xf00d6);
  }

  title(): string {
    return this.name;
  }

  build(): ReactNode {
    return <Text>{`${this.name} list`}</Text>;
  }
}

/**
 * Each call makes new entry objects, so a second render passes a different array and the selection
 * cannot depend on entry identity.
 */
const entries = () => [new Inner('Enrolments'), new Inner('Candidacies'), new Inner('Invitations')];
const theme = { primary: 0xfffed50a, accent: 0xff00818a };

describe('TabbedPage', () => {
  it('shows a single entry without a tab row', () => {
    renderWithKit(<TabbedPage entries={[new Inner('Enrolments')]} />, theme);
    expect(screen.getByText('Enrolments list')).toBeTruthy();
    // A string query matches the whole text, so "Enrolments list" does not count as the title.
    expect(screen.queryByText('Enrolments')).toBeNull();
  });

  it('starts on the first tab, its title in the accent colour and the others grey, both readable on a pressed tab', () => {
    renderWithKit(<TabbedPage entries={entries()} />, theme);
    expect(screen.getByText('Enrolments list')).toBeTruthy();
    // The accent 00818a comes out darker because the page passes it through `readableShade`
    // against the pressed fill.
    expect(screen.getByText('Enrolments')).toHaveStyle({ color: '#007780' });
    expect(screen.getByText('Candidacies')).toHaveStyle({ color: '#6c6c6c' });
    expect(screen.getByText('Invitations')).toHaveStyle({ color: '#6c6c6c' });
  });

  it('keeps the selected tab when its parent renders it again', () => {
    const { rerender } = renderWithKit(<TabbedPage entries={entries()} />, theme);
    fireEvent.press(screen.getByText('Invitations'));
    expect(screen.getByText('Invitations list')).toBeTruthy();
    expect(screen.getByText('Invitations')).toHaveStyle({ color: '#007780' });
    rerender(<TabbedPage entries={entries()} />);
    // The picked index is the page's own state, which outlives new props.
    expect(screen.getByText('Invitations list')).toBeTruthy();
    expect(screen.queryByText('Enrolments list')).toBeNull();
  });

  it('with kept tabs builds the shown tab first and the others once the thread is idle, then keeps them all', async () => {
    renderWithKit(<TabbedPage entries={entries()} initialIndex={1} keepTabsMounted />, theme);
    expect(screen.getByText('Candidacies list')).toBeTruthy();
    expect(screen.queryByText('Enrolments list')).toBeNull();
    // The other tabs are built after an idle wait and sit in a hidden `Activity`, hence the
    // awaited query that includes hidden elements.
    expect(await screen.findByText('Enrolments list', { includeHiddenElements: true })).toBeTruthy();
    // One state change builds all remaining tabs, so no second wait is needed.
    expect(screen.getByText('Invitations list', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Invitations'));
    expect(screen.getByText('Candidacies list', { includeHiddenElements: true })).toBeTruthy();
  });
});
