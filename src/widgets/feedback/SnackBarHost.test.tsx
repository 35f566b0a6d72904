import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { glyphOf, loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
import { showSnackBar, snackBarQueue, SnackBarType } from './showSnackBar';

beforeAll(loadIconFont);
beforeEach(() => {
  jest.useFakeTimers();
  snackBarQueue.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

function findStyle(testID: string, key: string): unknown {
  const flat = (style: unknown): unknown[] => (Array.isArray(style) ? style.flatMap(flat) : [style]);
  const element = screen.getByTestId(testID, { includeHiddenElements: true });
  const styles = flat(element.props.style).filter(Boolean) as Record<string, unknown>[];
  return styles.reduce<unknown>((found, style) => (key in style ? style[key] : found), undefined);
}

describe('snack bars', () => {
  it('shows a success in its colours and glyph for 5 s, and the next one only after it', () => {
    renderWithKit(<></>);
    act(() => {
      showSnackBar('Saved', SnackBarType.success);
      showSnackBar('Second', SnackBarType.error);
    });

    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(findStyle('SnackBar', 'backgroundColor')).toBe('#d6f3e0');
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#247a44' });
    const icon = screen.getByTestId('SnackBar.icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyphOf(0xf05e0));
    expect(icon).toHaveStyle({ color: '#247a44' });

    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();

    // The second bar gets its own full time once it shows.
    expect(screen.getByText('Second')).toBeTruthy();
    expect(findStyle('SnackBar', 'backgroundColor')).toBe('#fbd4d4');
    expect(screen.getByTestId('SnackBar.icon', { includeHiddenElements: true })).toHaveTextContent(
      glyphOf(0xf0159),
    );
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it.each([
    [SnackBarType.info, '#d7e8ff', '#005ee2', 0xf02fc],
    [SnackBarType.warning, '#ffdfd2', '#be3600', 0xf0028],
  ])('draws %s in its own look', async (type, background, foreground, glyph) => {
    renderWithKit(<></>);
    // The bar measures the controls it must clear once it shows: let that settle inside act.
    await act(async () => showSnackBar('Note', type));
    expect(findStyle('SnackBar', 'backgroundColor')).toBe(background);
    expect(screen.getByText('Note')).toHaveStyle({ color: foreground });
    expect(screen.getByTestId('SnackBar.icon', { includeHiddenElements: true })).toHaveTextContent(
      glyphOf(glyph),
    );
  });

  it('shows a bar asked for in front at once, for its whole time, and the displaced bar again after it', async () => {
    renderWithKit(<></>);
    // Each bar measures the controls it must clear once it shows: every step settles inside act.
    const step = (run: () => void) => act(async () => run());
    await step(() => {
      showSnackBar('Saved', SnackBarType.success);
      showSnackBar('Waiting', SnackBarType.error);
    });
    await step(() => jest.advanceTimersByTime(2000));
    await step(() => showSnackBar('Undo me', SnackBarType.info, { duration: 3000, inFront: true }));
    expect(screen.getByText('Undo me')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    await step(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Undo me')).toBeTruthy();
    await step(() => jest.advanceTimersByTime(1));
    // The bar it displaced shows again with its own full time, then the one that waited.
    expect(screen.getByText('Saved')).toBeTruthy();
    await step(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Waiting')).toBeTruthy();
  });

  it('keeps a bar for its own duration and runs its action, which closes it', () => {
    const show = jest.fn();
    renderWithKit(<></>);
    act(() =>
      showSnackBar('Enrolled', SnackBarType.success, { action: show, actionLabel: 'Show', duration: 10000 }),
    );
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText('Enrolled')).toBeTruthy();
    fireEvent.press(screen.getByText('Show'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Enrolled')).toBeNull();
  });

  it('shows a long text whole, wrapped rather than cut', async () => {
    renderWithKit(<></>);
    await act(async () => showSnackBar('A very long message '.repeat(20), SnackBarType.warning));
    expect(screen.getByText(/A very long message/).props.numberOfLines).toBeUndefined();
  });
});

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

describe('snack bars and the pages they are raised on', () => {
  // The stack's transitions run on the real clock.
  beforeEach(() => jest.useRealTimers());
  // Each step settles inside act: the bar measures what it must clear, the stack tells who left.
  const step = (run: () => void) => act(async () => run());

  /** The report with a form over it; `closed` settles when the form leaves. */
  async function formOverList(): Promise<{ closed: Promise<unknown> }> {
    renderWithKit(<PageStack initialPage={Named} initialProps={{ name: 'report' }} />);
    let closed!: Promise<unknown>;
    await step(() => {
      closed = PageNavigator.push(Named, { name: 'form' });
    });
    expect(screen.getByText('form')).toBeTruthy();
    return { closed };
  }

  it.each([
    ['closed with its answer', () => PageNavigator.pop(true)],
    ['left by going back', () => PageNavigator.pop()],
  ])('a form %s takes its warnings and errors along, shown or waiting', async (_how, close) => {
    const { closed } = await formOverList();
    await step(() => {
      showSnackBar('Evidence is required', SnackBarType.warning);
      showSnackBar('Could not save', SnackBarType.error);
    });
    expect(screen.getByText('Evidence is required')).toBeTruthy();

    await step(close);
    await act(async () => void (await closed));
    expect(screen.getByText('report')).toBeTruthy();
    expect(screen.queryByText('Evidence is required')).toBeNull();
    // The report's own confirmation shows at once, behind nothing of the form's.
    await step(() => showSnackBar('Cost added', SnackBarType.success));
    expect(screen.getByText('Cost added')).toBeTruthy();
    expect(snackBarQueue.current.map((bar) => bar.text)).toEqual(['Cost added']);
  });

  it.each([SnackBarType.success, SnackBarType.info])(
    'a %s raised as a page closes itself is read on the page below',
    async (type) => {
      const { closed } = await formOverList();
      await step(() => {
        showSnackBar('Checked in', type);
        PageNavigator.pop(true);
      });
      await act(async () => void (await closed));
      expect(screen.getByText('report')).toBeTruthy();
      expect(screen.getByText('Checked in')).toBeTruthy();
    },
  );

  it("a late answer's bar shows on the page left on top, and a page opened over a bar keeps it", async () => {
    const { closed } = await formOverList();
    await step(() => PageNavigator.pop());
    await act(async () => void (await closed));
    // The answer of work the form started comes now: the user reads it on the report.
    await step(() => showSnackBar('Not confirmed', SnackBarType.error));
    expect(screen.getByText('Not confirmed')).toBeTruthy();

    let opened!: Promise<unknown>;
    await step(() => {
      opened = PageNavigator.push(Named, { name: 'detail' });
    });
    expect(screen.getByText('detail')).toBeTruthy();
    expect(screen.getByText('Not confirmed')).toBeTruthy();
    await step(() => PageNavigator.pop());
    await act(async () => void (await opened));
    expect(screen.getByText('Not confirmed')).toBeTruthy();
  });
});
