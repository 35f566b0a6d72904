import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { RecordingServer } from '../../../jest/RecordingServer';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { PlacesClient } from '../../api/endpoints/PlacesClient';
import { Geo } from '../../api/models/Geo';
import { LocationPickerDialog } from '../../dialogs/LocationPickerDialog';
import { dialogStack, showDialog } from '../../dialogs/showDialog';
import { snackBarQueue } from '../feedback/showSnackBar';
import { LocationPickerWithRadius } from './LocationPickerWithRadius';

catchConsoleLines();

withNodeFetch();
let server: RecordingServer;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
afterEach(() => {
  act(() => dialogStack.closeAll());
  snackBarQueue.clear();
  server.reset();
});

const brussels = { latitude: 50.85, longitude: 4.35, accuracy: 12, timestamp: 0 };
const marker = () => screen.queryByTestId('LocationPickerDialog.map.marker.current_location');
const mapImage = () => screen.queryByTestId('LocationPickerWithRadius.map');

function slide(toX: number) {
  const track = screen.getByTestId('LocationPickerWithRadius.slider');
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 220, height: 40 } } });
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: toX, pageX: toX } });
  fireEvent(track, 'responderRelease', { nativeEvent: {} });
}

describe('LocationPickerWithRadius', () => {
  it('starts at 100 km without image; every move reports the radius with its fraction', () => {
    installTestAppState();
    const onChanged = jest.fn();
    renderWithKit(<LocationPickerWithRadius onChanged={onChanged} />);
    expect(screen.getByTestId('LocationPickerWithRadius.radius').props.children).toBe('100 km');
    expect(mapImage()).toBeNull();
    slide(35.6);
    const [point, radius] = onChanged.mock.calls[0];
    expect([point, radius]).toEqual([null, expect.closeTo(12.8, 9)]);
    expect(screen.getByTestId('LocationPickerWithRadius.radius').props.children).toBe('12 km');
  });

  it("confirms the device's position: the image follows and the point is reported with the radius", async () => {
    const { device } = installTestAppState();
    device.location.position = brussels;
    const onChanged = jest.fn();
    renderWithKit(<LocationPickerWithRadius radius={30} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('LocationPickerWithRadius.choose'));
    await waitFor(() => expect(marker()).not.toBeNull());
    fireEvent.press(screen.getByTestId('LocationPickerDialog.confirm'));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    const [point, radius] = onChanged.mock.calls[0];
    expect([point.latitude, point.longitude, point.georadius, radius]).toEqual([50.85, 4.35, null, 30]);
    expect(mapImage()!.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringContaining('%7C50.85,4.35&key=') }),
    ]);
  });

  it("a caller's reset removes the image and moves the radius back to 100", () => {
    installTestAppState();
    const onChanged = jest.fn();
    const { rerender } = renderWithKit(
      <LocationPickerWithRadius radius={20} location={new Geo(50, 4)} onChanged={onChanged} />,
    );
    expect(mapImage()).not.toBeNull();
    rerender(<LocationPickerWithRadius onChanged={onChanged} />);
    expect(mapImage()).toBeNull();
    expect(screen.getByTestId('LocationPickerWithRadius.radius').props.children).toBe('100 km');
  });
});

describe('LocationPickerDialog', () => {
  async function open(location?: Geo) {
    renderWithKit(<></>);
    let result!: Promise<Geo | undefined>;
    await act(async () => {
      result = showDialog<Geo>(
        <LocationPickerDialog
          location={location}
          apiKey="k"
          placesClient={new PlacesClient('k', server.origin)}
        />,
      );
    });
    // Wrapped, so that awaiting the opening does not wait for the dialog to close.
    return { result };
  }

  it('with a point shows the map there without marker: Confirm does nothing, the close mark cancels', async () => {
    installTestAppState();
    const { result } = await open(new Geo(50, 4));
    expect(screen.getByTestId('LocationPickerDialog.map').props.initialCamera).toMatchObject({
      center: { latitude: 50, longitude: 4 },
      zoom: 15,
    });
    expect(marker()).toBeNull();
    fireEvent.press(screen.getByTestId('LocationPickerDialog.confirm'));
    expect(dialogStack.current).toHaveLength(1);
    fireEvent.press(screen.getByTestId('LocationPickerDialog.close'));
    await expect(result).resolves.toBeUndefined();
  });

  it('returns where the marker was let go after a drag', async () => {
    const { device } = installTestAppState();
    device.location.position = brussels;
    const { result } = await open();
    await waitFor(() => expect(marker()).not.toBeNull());
    fireEvent(marker()!, 'dragEnd', { nativeEvent: { coordinate: { latitude: 51.2, longitude: 4.4 } } });
    fireEvent.press(screen.getByTestId('LocationPickerDialog.confirm'));
    await expect(result).resolves.toEqual(new Geo(51.2, 4.4));
  });

  it('without a position shows no map; a Dutch place search asks in "nl" within the four countries', async () => {
    const { device } = installTestAppState({ locale: { languageCode: 'nl', countryCode: 'BE' } });
    device.location.granted = 'denied';
    server.answer((request) =>
      request.url.includes('/autocomplete/')
        ? {
            json: {
              status: 'OK',
              predictions: [{ place_id: request.url.includes('Gent') ? 'g' : 'b', description: 'Place' }],
            },
          }
        : {
            json: {
              status: 'OK',
              result: {
                geometry: {
                  location: request.url.includes('place_id=g')
                    ? { lat: 51.05, lng: 3.72 }
                    : { lat: 51.2, lng: 4.4 },
                },
              },
            },
          },
    );
    const { result } = await open();
    expect(screen.queryByTestId('LocationPickerDialog.map')).toBeNull();

    for (const [typed, expected] of [
      ['Gent', new Geo(51.05, 3.72)],
      ['Antwerpen', new Geo(51.2, 4.4)],
    ] as const) {
      fireEvent.press(screen.getByTestId('LocationPickerDialog.search'));
      fireEvent.changeText(
        await screen.findByTestId('PlaceSearchDialog.input', { includeHiddenElements: true }),
        typed,
      );
      fireEvent.press(
        await screen.findByTestId('PlaceSearchDialog.suggestion.0', { includeHiddenElements: true }),
      );
      await waitFor(() =>
        expect(marker()?.props.coordinate).toEqual({
          latitude: expected.latitude,
          longitude: expected.longitude,
        }),
      );
    }
    expect(server.requests[0].url).toBe(
      '/maps/api/place/autocomplete/json?input=Gent&language=nl' +
        '&components=country:be%7Ccountry:nl%7Ccountry:fr%7Ccountry:de&key=k',
    );
    expect(screen.getAllByTestId('LocationPickerDialog.map.marker.current_location')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('LocationPickerDialog.confirm'));
    await expect(result).resolves.toEqual(new Geo(51.2, 4.4));
  });

  it("a refused search shows the service's message in an error bar and stays open", async () => {
    installTestAppState();
    server.answer({ json: { status: 'REQUEST_DENIED', error_message: 'The key is not valid' } });
    await open(new Geo(50, 4));
    fireEvent.press(screen.getByTestId('LocationPickerDialog.search'));
    fireEvent.changeText(
      await screen.findByTestId('PlaceSearchDialog.input', { includeHiddenElements: true }),
      'Gent',
    );
    await waitFor(() =>
      expect(snackBarQueue.current.map((bar) => [bar.text, bar.type])).toEqual([
        ['The key is not valid', 'error'],
      ]),
    );
    expect(screen.getByTestId('PlaceSearchDialog', { includeHiddenElements: true })).toBeTruthy();
  });
});
