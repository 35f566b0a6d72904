import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { PageNavigator, PageStack, type ResultPage } from './PageNavigator';

catchConsoleLines();

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

const Picker: ResultPage<{ choices: string[] }, string> = ({ choices }) => {
  return (
    <>
      {choices.map((choice) => (
        <Pressable key={choice} onPress={() => PageNavigator.pop(choice)}>
          <Text>{`pick ${choice}`}</Text>
        </Pressable>
      ))}
    </>
  );
};

async function settle<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

describe('PageNavigator', () => {
  it('pushes a page and gives back the value it pops with', async () => {
    render(<PageStack initialPage={Label} initialProps={{ text: 'home' }} />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = PageNavigator.push(Picker, { choices: ['red', 'blue'] });
    });
    expect(screen.getByText('pick blue')).toBeTruthy();
    expect(PageNavigator.canPop()).toBe(true);

    fireEvent.press(screen.getByText('pick blue'));
    expect(await settle(answer)).toBe('blue');
    expect(screen.queryByText('pick blue')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    expect(PageNavigator.canPop()).toBe(false);
  });

  it('settles without a value when the page goes back without one, and ignores a pop of the last page', async () => {
    render(<PageStack initialPage={Label} initialProps={{ text: 'home' }} />);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = PageNavigator.push(Label, { text: 'first' });
    });
    act(() => {
      second = PageNavigator.push(Label, { text: 'second' });
    });
    act(() => PageNavigator.pop());
    expect(await settle(second)).toBeUndefined();
    act(() => PageNavigator.pop(7));
    expect(await settle(first)).toBe(7);

    act(() => PageNavigator.pop('too far'));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('replaces the whole stack: every shown page settles, and the new page settles when it is replaced', async () => {
    render(<PageStack initialPage={Label} initialProps={{ text: 'home' }} />);
    let pushed!: Promise<unknown>;
    let replaced!: Promise<unknown>;
    act(() => {
      pushed = PageNavigator.push(Label, { text: 'detail' });
    });
    act(() => {
      replaced = PageNavigator.replaceRoute(Label, { text: 'signed out' });
    });
    expect(await settle(pushed)).toBeUndefined();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    expect(PageNavigator.canPop()).toBe(false);

    let settled = false;
    void replaced.then(() => (settled = true));
    await act(async () => {});
    expect(settled).toBe(false);
    act(() => {
      void PageNavigator.replaceRoute(Label, { text: 'again' });
    });
    expect(await settle(replaced)).toBeUndefined();
  });

  it('refuses to navigate without a mounted stack', () => {
    expect(() => PageNavigator.push(Label, { text: 'x' })).toThrow('No page stack is mounted');
  });
});
