import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { Address } from '../../api/models/Address';
import { Geo } from '../../api/models/Geo';
import { dialogStack } from '../../dialogs/showDialog';
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import type { OperatingSystem } from '../../platform/platform';
import { RecordingLinks } from '../../../jest/fixtures/platform/RecordingLinks';
import { Translations } from '../../Translations';
import { snackBarQueue } from '../feedback/showSnackBar';
import { isAtSameLocation, NewTeamLocationView } from './NewTeamLocationView';

const place = (label: string, latitude?: number, longitude?: number) =>
  new Address({ label, geo: latitude === undefined ? null : new Geo(latitude, longitude ?? 0) });

const gate = place('Gate 4', 51.2227, 4.3972);
const square = place('Riverside square', 51.2196, 4.4021);

function install(os: OperatingSystem = 'android', links = new RecordingLinks()) {
  installTestAppState({ device: { ...createNodePlatform({ os }), links } });
  return links;
}

beforeAll(loadIconFont);

describe('NewTeamLocationView', () => {
  catchConsoleLines();
  const t = () => Translations.current();
  beforeEach(() => {
    snackBarQueue.clear();
    dialogStack.closeAll();
  });

  it.each<[string, Address | null, Address | null, boolean, ('checkin' | 'work')[]]>([
    ['show-check-in off: only the work location', gate, gate, false, ['work']],
    [
      'on, equal points: only the check-in place',
      gate,
      place('Other label', 51.2227, 4.3972),
      true,
      ['checkin'],
    ],
    ['on, equal labels without points', place('Hall'), place('Hall'), true, ['checkin']],
    [
      'on, different points with equal labels',
      place('Hall', 1, 1),
      place('Hall', 1, 2),
      true,
      ['checkin', 'work'],
    ],
    ['on, no check-in address: the work location', null, square, true, ['work']],
    ['no addresses at all', null, null, true, []],
  ])('%s', (_name, checkin, work, showCheckIn, shown) => {
    install();
    renderWithKit(
      <NewTeamLocationView checkinAddress={checkin} workLocation={work} showCheckIn={showCheckIn} usesMaps />,
    );
    expect(screen.queryByText(t().locationCheckinTitle) !== null).toBe(shown.includes('checkin'));
    expect(screen.queryByText(t().locationWorkTitle) !== null).toBe(shown.includes('work'));
    if (shown.length === 0) expect(screen.queryByTestId('NewTeamLocationView')).toBeNull();
  });

  it('counts two absent places as different', () => {
    expect(isAtSameLocation(null, square)).toBe(false);
  });

  it('shows a plain line, without map or sheet, for a tenant without geolocation', () => {
    install();
    renderWithKit(<NewTeamLocationView workLocation={square} showCheckIn={false} usesMaps={false} />);
    expect(screen.queryByTestId('LocationView.map')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  async function openSheet() {
    renderWithKit(<NewTeamLocationView workLocation={square} showCheckIn={false} usesMaps />);
    expect(screen.getByTestId('LocationView.map')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Riverside square/ }));
    await screen.findByText(t().chooseAnActionLabel);
  }

  it.each<[OperatingSystem, string[]]>([
    ['android', ['openGoogleMapsAction', 'openWazeAction', 'dialogDefaultCancelButtonLabel']],
    ['web', ['openGoogleMapsAction', 'openWazeAction', 'dialogDefaultCancelButtonLabel']],
    ['ios', ['openGoogleMapsAction', 'openWazeAction', 'openMapsAction', 'dialogDefaultCancelButtonLabel']],
  ])('offers the maps apps on %s', async (os, keys) => {
    install(os);
    await openSheet();
    const texts = t() as unknown as Record<string, string>;
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(keys.length);
    items.forEach((item, index) => expect(item).toHaveTextContent(texts[keys[index]]));
  });

  it('opens Waze at the point when it is installed', async () => {
    const links = install();
    await openSheet();
    fireEvent.press(screen.getByText(t().openWazeAction));
    await waitFor(() =>
      expect(links.opened).toEqual([
        { how: 'open', target: 'waze://?ll=51.2196,4.4021&navigate=yes&zoom=17' },
      ]),
    );
    expect(screen.queryByText(t().chooseAnActionLabel)).toBeNull();
  });

  it('says so when Waze is missing, and opens nothing', async () => {
    const links = install('android', new RecordingLinks((url) => !url.startsWith('waze:')));
    await openSheet();
    fireEvent.press(screen.getByText(t().openWazeAction));
    await waitFor(() =>
      expect(snackBarQueue.current.map((bar) => bar.text)).toEqual([
        'Could not launch Waze. Make sure this app is installed on your device.',
      ]),
    );
    expect(links.opened).toEqual([]);
  });

  it('opens nothing and tells nothing on Cancel', async () => {
    const links = install();
    await openSheet();
    fireEvent.press(screen.getByText(t().dialogDefaultCancelButtonLabel));
    await waitFor(() => expect(screen.queryByText(t().chooseAnActionLabel)).toBeNull());
    await act(async () => undefined);
    expect(links.opened).toEqual([]);
    expect(snackBarQueue.current).toEqual([]);
  });
});
