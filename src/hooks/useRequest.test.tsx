import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Activity } from 'react';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { installTestAppState, type TestAppState } from '../../jest/testAppState';
import { useRequest, type CallOutcome } from './useRequest';

interface Outcome extends CallOutcome {
  readonly value: string;
}

/** A call the test ends when it likes. */
function pending() {
  let settle!: (outcome: Outcome) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<Outcome>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

const ok = (value: string): Outcome => ({ failed: false, value });
const failure = (error: string | null): Outcome => ({ failed: true, error, value: '' });

describe('useRequest', () => {
  const lines = catchConsoleLines();
  let installed: TestAppState;
  beforeEach(() => {
    installed = installTestAppState();
    lines.length = 0;
  });

  it('is loading until the call ends, then ready with its result', async () => {
    const call = pending();
    const { result } = renderHook(() => useRequest(() => call.promise, []));
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => call.settle(ok('one')));
    expect(result.current.state).toEqual({ status: 'ready', result: ok('one') });
  });

  it.each<[string, 'wifi' | 'none', () => Promise<Outcome>, object]>([
    [
      'a failure with its text',
      'wifi',
      async () => failure('Not allowed'),
      { error: 'Not allowed', offline: false },
    ],
    ['a failure without text', 'wifi', async () => failure(null), { error: '', offline: false }],
    ['a failure while offline', 'none', async () => failure(''), { error: '', offline: true }],
    ['a call that throws', 'wifi', () => Promise.reject(new TypeError('boom')), { result: null, error: '' }],
  ])('fails for %s', async (_name, connection, load, expected) => {
    installed.device.connectivity.set(connection);
    const { result } = renderHook(() => useRequest(load, []));
    await waitFor(() => expect(result.current.state.status).toBe('failed'));
    expect(result.current.state).toMatchObject(expected);
  });

  it('logs a thrown call by its kind only', async () => {
    const { result } = renderHook(() => useRequest(() => Promise.reject(new TypeError('token=SECRET')), []));
    await waitFor(() => expect(result.current.state.status).toBe('failed'));
    expect(lines).toEqual(['A request failed: TypeError']);
  });

  it('runs the call again on reload, loading in between', async () => {
    const calls = [pending(), pending()];
    let made = 0;
    const { result } = renderHook(() => useRequest(() => calls[made++].promise, []));
    await act(async () => calls[0].settle(failure('Down')));
    expect(result.current.state.status).toBe('failed');
    act(() => result.current.reload());
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => calls[1].settle(ok('two')));
    expect(result.current.state).toEqual({ status: 'ready', result: ok('two') });
    expect(made).toBe(2);
  });

  it('shows only the call of the latest dependencies, whatever order they end in', async () => {
    const calls: Record<string, ReturnType<typeof pending>> = { a: pending(), b: pending() };
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useRequest(() => calls[id].promise, [id]),
      {
        initialProps: { id: 'a' },
      },
    );
    rerender({ id: 'b' });
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => calls.b.settle(ok('b')));
    await act(async () => calls.a.settle(ok('a')));
    expect(result.current.state).toEqual({ status: 'ready', result: ok('b') });
  });

  it('keeps its result over renders with the same dependencies', async () => {
    let made = 0;
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useRequest(async () => ok(`${id}${++made}`), [id]),
      {
        initialProps: { id: 'a' },
      },
    );
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    rerender({ id: 'a' });
    expect(result.current.state).toEqual({ status: 'ready', result: ok('a1') });
    expect(made).toBe(1);
  });

  it('shown again after it was hidden, keeps its result and calls again once its frame painted', async () => {
    let made = 0;
    function Screen() {
      const request = useRequest(async () => ok(`call ${++made}`), []);
      return <Text>{request.state.status === 'ready' ? request.state.result.value : 'loading'}</Text>;
    }
    const shown = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Screen />
      </Activity>
    );
    const { rerender } = render(shown('visible'));
    await waitFor(() => expect(screen.getByText('call 1')).toBeTruthy());

    rerender(shown('hidden'));
    rerender(shown('visible'));
    // The moment it shows again belongs to its kept result; the call follows.
    expect(made).toBe(1);
    expect(screen.getByText('call 1')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('call 2')).toBeTruthy());
  });

  it('changes nothing when the call ends after the component left', async () => {
    const call = pending();
    const { result, unmount } = renderHook(() => useRequest(() => call.promise, []));
    unmount();
    await act(async () => call.settle(ok('late')));
    expect(result.current.state).toEqual({ status: 'loading' });
  });
});
