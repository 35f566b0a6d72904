import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
import { lazyPage } from './lazyPage';

beforeAll(loadIconFont);

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyPage', () => {
  const lines = catchConsoleLines({ errors: true });
  beforeEach(() => installTestAppState());
  it('shows the indicator until the code is there, then the page', async () => {
    const Page = lazyPage(() => Promise.resolve(Greeting));
    render(<Page name="Ada" />);
    expect(screen.getByTestId('CorvaneProgressIndicator')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('draws a preloaded page in its first render, and fetches its code once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    await Page.preload();
    render(<Page name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(screen.queryByTestId('CorvaneProgressIndicator')).toBeNull();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(<Page name="Alan" />);
    expect(screen.getByText('Hello Alan')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the connection placeholder when the code does not arrive, and its retry fetches it afresh', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    renderWithKit(<Page name="Edsger" />);
    fireEvent.press(await screen.findByTestId('ConnectionErrorWidget.retry'));
    expect(await screen.findByText('Hello Edsger')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(lines).toContain('The code of a page could not load: Error: offline');
  });

  it('offline, a pushed page whose code did not come keeps a back control to the page below', async () => {
    const Page = lazyPage(() => Promise.reject<typeof Greeting>(new Error('offline')));
    // As the first page, and as a part drawn inside a page, it has nowhere to go back to.
    function Home() {
      return (
        <>
          <Text>home</Text>
          <Page name="inside" />
        </>
      );
    }
    renderWithKit(<PageStack initialPage={Home} />);
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
    expect(screen.queryByTestId('backButton')).toBeNull();

    let closed!: Promise<unknown>;
    act(() => {
      closed = PageNavigator.push(Page, { name: 'Barbara' });
    });
    expect(await screen.findByTestId('LazyPage.offline')).toBeTruthy();
    expect(screen.getAllByTestId('backButton')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('backButton'));
    await act(async () => {
      expect(await closed).toBeUndefined();
    });
    await waitFor(() => expect(screen.queryByTestId('LazyPage.offline')).toBeNull());
    expect(screen.getByText('home')).toBeTruthy();
    expect(lines).toContain('The code of a page could not load: Error: offline');
  });
});
