import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { RecordingServer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { UTCDate } from '@date-fns/utc';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Blip } from '../../api/models/Team';
import { base64ToBytes } from '../../platform/base64';
import { stillPictureBase64 } from '../../platform/stillPicture';
import { SeflieResultPage } from './SeflieResultPage';

withNodeFetch();
const lines = catchConsoleLines();
let server: RecordingServer;
let parts: SessionTestParts;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  parts = installSessionParts();
});
afterEach(() => jest.useRealTimers());

const moment = new Date('2024-05-10T06:30:00.123Z');

function show(locationLabel: string | null = 'Gate 3') {
  freezeClock(moment);
  const account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
  });
  const blip = new Blip(
    new UTCDate(Date.UTC(2024, 4, 10, 8, 30, 5)),
    null,
    `${server.origin}/my/selfies/7.png`,
  );
  renderSession(SeflieResultPage, { account, props: { blip, locationLabel, account } });
}

describe('SeflieResultPage', () => {
  it('saves the downloaded selfie to the gallery under a time-stamped name and says so', async () => {
    server.answer({ bytes: base64ToBytes(stillPictureBase64), contentType: 'image/png' });
    show();
    expect(screen.getByTestId('SeflieResultPage.time')).toHaveTextContent(/^10\/05\/2024 8:30:05/);
    expect(screen.getByTestId('SeflieResultPage.location')).toHaveTextContent('Gate 3');
    fireEvent.press(screen.getByText('Save image to device'));
    expect(await screen.findByText('The selfie was successfully saved to the device')).toBeTruthy();
    const saved = `${parts.endpoints.documentsDirectory}/selfie_${moment.getTime()}.png`;
    expect(parts.endpoints.platform.gallery.saved).toEqual([saved]);
    expect(await parts.endpoints.document(`selfie_${moment.getTime()}.png`)).toEqual(
      base64ToBytes(stillPictureBase64),
    );
    // The header goes nowhere: the picture's address is fetched without the token.
    expect(
      server.requests.find((request) => request.url === '/my/selfies/7.png')?.headers.token,
    ).toBeUndefined();
    expect(lines).toContain('Downloading image');
  });

  it.each([
    ['the gallery permission is refused', 200],
    ['the download fails', 500],
  ])('shows the general error and no success when %s', async (_case, status) => {
    server.answer(status === 200 ? { bytes: base64ToBytes(stillPictureBase64) } : { status, json: {} });
    parts.endpoints.platform.gallery.refuse = true;
    show(null);
    expect(screen.getByTestId('SeflieResultPage.location')).toHaveTextContent('');
    fireEvent.press(screen.getByText('Save image to device'));
    expect(
      await screen.findByText(
        'We could not process your request, please try again later. If the issue persists, try using the website for now.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('The selfie was successfully saved to the device')).toBeNull();
    await waitFor(() => expect(screen.getByText('Save image to device')).toBeTruthy());
  });
});
