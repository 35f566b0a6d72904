import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Activity, useState } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { letUiSettle } from '../../../jest/letUiSettle';
import { installTestAppState } from '../../../jest/testAppState';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { pageableResult } from '../../api/models/results';
import { Translations } from '../../Translations';
import { InfiniteListView } from './InfiniteListView';
import { snackBarQueue } from '../feedback/showSnackBar';

catchConsoleLines();

interface Row {
  name: string;
}
class RowListResult extends pageableResult<Row>() {}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Row ${from + i}` }));

/** A page source whose answers the test gives by hand, in any order. */
function pageSource() {
  const asked: number[] = [];
  const signals: AbortSignal[] = [];
  const pending: { page: number; answer: (result: RowListResult) => void; fail: (error: Error) => void }[] =
    [];
  const fetchPage = jest.fn(
    (page: number, signal: AbortSignal) =>
      new Promise<RowListResult>((resolve, reject) => {
        asked.push(page);
        signals.push(signal);
        pending.push({ page, answer: resolve, fail: reject });
      }),
  );
  /** Answers the oldest request still waiting for `page`. */
  const answer = async (page: number, result: RowListResult | Error) => {
    const index = pending.findIndex((request) => request.page === page);
    const [request] = pending.splice(index, 1);
    await act(async () => (result instanceof Error ? request.fail(result) : request.answer(result)));
  };
  return { asked, signals, fetchPage, answer };
}

function renderList(
  source: ReturnType<typeof pageSource>,
  extra: Partial<Parameters<typeof InfiniteListView<Row>>[0]> = {},
) {
  renderWithKit(
    <InfiniteListView<Row>
      fetchPage={source.fetchPage}
      itemBuilder={(row) => <Text>{row.name}</Text>}
      emptyListMessage="Nothing here"
      keyExtractor={(row) => row.name}
      {...extra}
    />,
  );
}

const endReached = () => act(() => fireEvent(screen.getByTestId('InfiniteListView'), 'endReached'));

let appState: ReturnType<typeof installTestAppState>['appState'];
let device: ReturnType<typeof installTestAppState>['device'];
beforeAll(loadIconFont);
beforeEach(() => {
  ({ appState, device } = installTestAppState());
  appState.connectivityResult = 'wifi';
  snackBarQueue.clear();
});

describe('InfiniteListView', () => {
  // The list's layout passes after a test's last answer end inside act, not in the next test.
  afterEach(letUiSettle);

  it('asks page 2 exactly once when the end is reached twice while it loads', async () => {
    const source = pageSource();
    renderList(source);
    expect(screen.getByTestId('CorvaneProgressIndicator')).toBeTruthy();
    await source.answer(1, RowListResult.forSuccess(rows(1, 50), true));
    expect(screen.getByText('Row 1')).toBeTruthy();

    endReached();
    endReached();
    expect(source.asked).toEqual([1, 2]);
    // The list stays in place while the next page loads.
    expect(screen.getByText('Row 1')).toBeTruthy();

    await source.answer(2, RowListResult.forSuccess(rows(51, 50), false));
    expect(screen.getByText('Row 1')).toBeTruthy();
    endReached();
    expect(source.asked).toEqual([1, 2]);
  });

  it.each([
    ['its own text', 'boom', 'boom'],
    ['the general text when it has none', '', 'generalServerErrorMessage'],
  ] as const)('a refused page shows %s alone while online', async (_case, error, shown) => {
    const source = pageSource();
    renderList(source);
    await source.answer(1, RowListResult.forFailure({ error }));
    expect(
      screen.getByText(shown === 'boom' ? 'boom' : Translations.current().generalServerErrorMessage),
    ).toBeTruthy();
    expect(screen.queryByTestId('ConnectionErrorWidget')).toBeNull();
  });

  it('offline shows the connection-error placeholder, kept once back online, whose retry asks page 1 again', async () => {
    appState.connectivityResult = 'none';
    const source = pageSource();
    renderList(source);
    await source.answer(1, RowListResult.forFailure({ error: 'boom' }));
    expect(screen.queryByText('boom')).toBeNull();
    expect(screen.getByText('You are offline')).toBeTruthy();
    // The failure came offline: back online its placeholder stays, and its Try again is what reloads.
    act(() => device.connectivity.set('wifi'));
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(source.asked).toEqual([1, 1]);
    await source.answer(1, RowListResult.forSuccess(rows(1, 3), false));
    expect(screen.getByText('Row 3')).toBeTruthy();
  });

  it('drops a next page that answers after a refresh began', async () => {
    const source = pageSource();
    const onRefresh = jest.fn();
    renderList(source, { onRefresh });
    await source.answer(1, RowListResult.forSuccess(rows(1, 50), true));
    endReached();
    act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(source.asked).toEqual([1, 2, 1]);

    await source.answer(2, RowListResult.forSuccess(rows(51, 50), true));
    expect(screen.getByTestId('CorvaneProgressIndicator')).toBeTruthy();
    await source.answer(1, RowListResult.forSuccess([{ name: 'Fresh' }], false));
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.queryByText('Row 51')).toBeNull();
    expect(screen.queryByText('Row 1')).toBeNull();
  });

  it('reports a thrown next page in a snack bar and asks the same page at the next end', async () => {
    const source = pageSource();
    renderList(source);
    await source.answer(1, RowListResult.forSuccess(rows(1, 50), true));
    endReached();
    await source.answer(2, new Error('socket closed'));
    expect(snackBarQueue.current.map(({ text, type }) => [text, type])).toEqual([['socket closed', 'error']]);

    endReached();
    expect(source.asked).toEqual([1, 2, 2]);
  });

  it('leaves the loading state after a thrown first page, with the general text', async () => {
    const source = pageSource();
    renderList(source);
    await source.answer(1, new Error(''));
    expect(snackBarQueue.current[0].text).toBe(
      'We could not process your request, please try again later. If the issue persists, try using the website for now.',
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  it('keeps people sorted by name across pages, upper case first; each row knows the one above', async () => {
    const source = pageSource();
    renderList(source, {
      sortByName: true,
      itemWithPreviousBuilder: (row, previous) => <Text>{`${previous?.name ?? '-'} > ${row.name}`}</Text>,
    });
    await source.answer(1, RowListResult.forSuccess([{ name: 'bob' }, { name: 'Zoe' }], true));
    endReached();
    await source.answer(2, RowListResult.forSuccess([{ name: 'Anna' }], false));
    for (const line of ['- > Anna', 'Anna > Zoe', 'Zoe > bob']) expect(screen.getByText(line)).toBeTruthy();
  });

  it('refreshes when the owner rebuilds with another reload key, by identity', async () => {
    const source = pageSource();
    function Owner() {
      const [key, setKey] = useState({ filter: 'a' });
      const [, setTick] = useState(0);
      return (
        <>
          <Pressable testID="sameKey" onPress={() => setTick((tick) => tick + 1)} />
          <Pressable testID="newKey" onPress={() => setKey({ filter: 'a' })} />
          <InfiniteListView<Row>
            fetchPage={source.fetchPage}
            itemBuilder={(row) => <Text>{row.name}</Text>}
            emptyListMessage="Nothing here"
            reloadOnUpdate={false}
            reloadKey={key}
          />
        </>
      );
    }
    renderWithKit(<Owner />);
    await source.answer(1, RowListResult.forSuccess(rows(1, 2), false));
    fireEvent.press(screen.getByTestId('sameKey'));
    expect(source.asked).toEqual([1]);
    fireEvent.press(screen.getByTestId('newKey'));
    expect(source.asked).toEqual([1, 1]);
  });
  describe('shown again in a tab kept built', () => {
    /** The list inside a tab the test hides and shows, as the home shell does. */
    function renderInTab(source: ReturnType<typeof pageSource>) {
      const list = (mode: 'visible' | 'hidden') => (
        <Activity mode={mode}>
          <InfiniteListView<Row>
            fetchPage={source.fetchPage}
            itemBuilder={(row) => <Text>{row.name}</Text>}
            emptyListMessage="Nothing here"
            keyExtractor={(row) => row.name}
          />
        </Activity>
      );
      const view = renderWithKit(list('visible'));
      const hideAndShow = async (times: number) => {
        const before = source.asked.length;
        for (let i = 0; i < times; i++) {
          act(() => view.rerender(list('hidden')));
          act(() => view.rerender(list('visible')));
        }
        // Page 1 is asked once the frame of the kept rows has painted.
        await waitFor(() => expect(source.asked.length).toBe(before + 1));
      };
      return { hideAndShow };
    }

    it.each([
      ['after page 2 answered', false, 1],
      ['after page 2 answered, hidden and shown three times', false, 3],
      ['while page 2 was loading', true, 1],
    ] as const)(
      '%s: asks page 1 behind the kept rows, then pages on from page 2',
      async (_case, inFlight, times) => {
        const source = pageSource();
        const { hideAndShow } = renderInTab(source);
        await source.answer(1, RowListResult.forSuccess(rows(1, 20), true));
        endReached();
        if (!inFlight) await source.answer(2, RowListResult.forSuccess(rows(21, 20), true));

        await hideAndShow(times);
        // The page nobody waits for any more is aborted; the rows kept stay while page 1 is asked again.
        if (inFlight) expect(source.signals[1].aborted).toBe(true);
        expect(source.asked.at(-1)).toBe(1);
        expect(screen.getByText('Row 1')).toBeTruthy();
        // An answer of before the hiding, arriving late, changes nothing.
        if (inFlight) await source.answer(2, RowListResult.forSuccess([{ name: 'Stale' }], false));
        expect(screen.queryByText('Stale')).toBeNull();
        // No next page before page 1 has answered: it would land behind rows about to be replaced.
        endReached();
        expect(source.asked.at(-1)).toBe(1);

        await source.answer(1, RowListResult.forSuccess(rows(1, 20), true));
        expect(screen.queryByText('Row 21')).toBeNull();
        endReached();
        expect(source.asked.at(-1)).toBe(2);
        expect(source.signals.at(-1)?.aborted).toBe(false);
        await source.answer(2, RowListResult.forSuccess(rows(21, 20), true));
        endReached();
        expect(source.asked.at(-1)).toBe(3);
      },
    );
  });

  it('a next page refused as the connection drops shows the offline placeholder, whose retry asks page 1', async () => {
    const source = pageSource();
    renderList(source);
    await source.answer(1, RowListResult.forSuccess(rows(1, 20), true));
    endReached();
    // The refusal arrives before the device reports the connection gone.
    await source.answer(2, RowListResult.forFailure({ error: 'Could not reach the work environment' }));
    expect(screen.getByText('Could not reach the work environment')).toBeTruthy();
    act(() => device.connectivity.set('none'));
    expect(screen.queryByText('Could not reach the work environment')).toBeNull();
    expect(screen.getByText('You are offline')).toBeTruthy();

    act(() => device.connectivity.set('wifi'));
    fireEvent.press(screen.getByText('Try again'));
    expect(source.asked).toEqual([1, 2, 1]);
    await source.answer(1, RowListResult.forSuccess(rows(1, 20), true));
    endReached();
    expect(source.asked).toEqual([1, 2, 1, 2]);
  });
});
