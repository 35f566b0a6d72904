import { screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Enrolment } from '../../api/models/Enrolment';
import { TenantSettings } from '../../api/models/TenantSettings';
import { FixedLocationService } from '../../../jest/fixtures/platform/FixedLocationService';
import type { CheckInPages } from './CheckInRunner';
import { WorkViewNew } from './WorkViewNew';

// 10:00 in Brussels on 2 June 2025; the window below runs from 09:30 to 13:00 tenant time.
const now = Date.UTC(2025, 5, 2, 8, 0);

const noPages: CheckInPages = {
  scanQrCode: async () => undefined,
  takeSelfie: async () => undefined,
  enterCheckinCode: async () => undefined,
  showDiagnostics: async () => undefined,
};

function enrolment(location: object, blip: object | null = null): Enrolment {
  return Enrolment.fromJson({
    id: 501,
    confirmed: true,
    blip,
    team: { id: 601, name: 'Hall crew', shifts: [], checkin_location: location },
  });
}

const window = { start_datetime: '2025-06-02T09:30:00', end_datetime: '2025-06-02T13:00:00' };

function account(blipsByCollaborator: boolean): AuthenticatedAccount {
  return new AuthenticatedAccount({
    tenantUri: 'https://t.example',
    token: 'tok',
    timezone: 'Europe/Brussels',
    tenantSettings: TenantSettings.fromJson({ team_registration_blips_by_collaborator: blipsByCollaborator }),
  });
}

function renderView(shown: Enrolment, signedIn: AuthenticatedAccount | null = account(true)) {
  renderWithKit(
    <WorkViewNew
      enrolment={shown}
      endpoint={EnrolmentEndpoint.fromAccount({ tenantUri: 'https://t.example', token: 'tok' })}
      maxDistanceForCheckInInMeters={100}
      lateCheckInDuration={900_000}
      locationService={new FixedLocationService()}
      account={signedIn}
      needCheckinSelfie={false}
      pages={noPages}
    />,
  );
}

beforeAll(loadIconFont);
beforeEach(() => {
  // Only the current moment is fixed: a faked Date class would also move the wall-clock values' fields.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestAppState();
});
afterEach(() => jest.restoreAllMocks());

describe('WorkViewNew', () => {
  it.each([
    ['a window without an end', enrolment({ start_datetime: '2025-06-02T09:30:00' }), account(true)],
    ['a tenant whose collaborators do not check themselves in', enrolment(window), account(false)],
  ])('is empty for %s', (_case, shown, signedIn) => {
    renderView(shown, signedIn);
    expect(screen.queryByTestId('WorkViewNew')).toBeNull();
  });

  it('shows the window as sent and offers the check-in while it is open', () => {
    renderView(enrolment(window));
    expect(screen.getByText('9:30 AM - 1:00 PM')).toBeTruthy();
    expect(screen.getByLabelText('Check-in')).toBeTruthy();
  });

  it('offers the check-out after the window once checked in, and nothing after the check-out', () => {
    const past = { start_datetime: '2025-06-02T06:00:00', end_datetime: '2025-06-02T08:00:00' };
    renderView(enrolment(past, { in_at: '2025-06-02T07:00:00' }));
    expect(screen.getByTestId('WorkViewNew.checkedIn')).toHaveTextContent('7:00 AM');
    expect(screen.getByLabelText('Check out')).toBeTruthy();
    screen.unmount();
    renderView(enrolment(past, { in_at: '2025-06-02T07:00:00', out_at: '2025-06-02T07:50:00' }));
    expect(screen.queryByTestId('WorkViewNew.button')).toBeNull();
    expect(screen.getByTestId('WorkViewNew.checkedOut')).toHaveTextContent('7:50 AM');
  });
});
