/*
 * Drives the web view's callbacks by hand and checks what reaches its listeners: the order of the
 * addresses, the dropping of repeats and a single loaded report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceWebView } from './DeviceWebView';

describe("the phones' web view", () => {
  it('reports every address once, in order, from the started requests and the navigation state', () => {
    const addresses: string[] = [];
    const loaded = jest.fn();
    render(
      <DeviceWebView
        testID="view"
        url="https://t.example/start"
        onAddressChange={(address) => addresses.push(address)}
        onLoaded={loaded}
      />,
    );
    const view = screen.getByTestId('view');
    expect(view.props.source).toEqual({ uri: 'https://t.example/start' });
    fireEvent(view, 'navigationStateChange', { url: 'https://t.example/start' });
    expect(
      fireEvent(view, 'shouldStartLoadWithRequest', { url: 'https://t.example/next', isTopFrame: true }),
    ).toBe(true);
    // The started request already reported this address, so the navigation state's report of it is
    // dropped.
    fireEvent(view, 'navigationStateChange', { url: 'https://t.example/next' });
    // A request of an inner frame may load, but its address is missing from the expected list.
    fireEvent(view, 'shouldStartLoadWithRequest', { url: 'https://ads.example/frame', isTopFrame: false });
    fireEvent(view, 'navigationStateChange', { url: 'https://t.example/cb?token=abc' });
    fireEvent(view, 'loadEnd');
    // A later page's load end must not call `onLoaded` again.
    fireEvent(view, 'loadEnd');
    expect(addresses).toEqual([
      'https://t.example/start',
      'https://t.example/next',
      'https://t.example/cb?token=abc',
    ]);
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
