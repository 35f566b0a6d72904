import { act, screen, waitFor } from '@testing-library/react-native';

import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { styleOf } from '../../../jest/renderWithKit';
import { authenticatedCacheName } from '../../AppState';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { CacheManager } from '../../requests/CacheManager';
import { NotificationObserver } from '../../observers/NotificationObserver';
import { TeamUpdateBadge } from './TeamUpdateBadge';

let parts: SessionTestParts;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  parts = installSessionParts();
  // Offline the badge reads the kept answer of the session check: no server needed.
  parts.endpoints.offline = true;
  parts.endpoints.signIn('T', 'https://acme.example');
});
afterEach(() => jest.restoreAllMocks());

const account = new AuthenticatedAccount({
  token: 'T',
  tenantUri: 'https://acme.example',
  tenantSettings: TenantSettings.fromJson({}),
});

function keep(fields: Record<string, unknown>) {
  return parts.endpoints.putCached(
    authenticatedCacheName,
    JSON.stringify({ result: true, tenant_settings: {}, ...fields }),
  );
}

/** Waits until the badge has read the kept answer `count` times in all, and has drawn what it read. */
async function fetched(count: number) {
  await waitFor(() => expect(reads.mock.results.length).toBeGreaterThanOrEqual(count));
  await act(async () => {
    await reads.mock.results[count - 1].value;
  });
}

let reads: jest.SpyInstance;
beforeEach(() => {
  reads = jest.spyOn(CacheManager, 'readResponse');
});

describe('TeamUpdateBadge', () => {
  it('shows an update count of 3 as "3" in a 20 x 20 red circle, and asks again on request', async () => {
    await keep({ 'team_registration_update_notifications_count=': 3 });
    renderSession(TeamUpdateBadge, { account });
    await fetched(1);
    expect(screen.getByText('3')).toHaveStyle({ color: '#ffffff' });
    expect(styleOf(screen.getByTestId('TeamUpdateBadge'))).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#e8180b',
    });

    await keep({ 'team_registration_update_notifications_count=': 1 });
    NotificationObserver.updateTeamRegNotificationCount();
    await fetched(2);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>]>([
    ['0', { 'team_registration_update_notifications_count=': 0 }],
    ['none', {}],
  ])('shows nothing for a count of %s', async (_name, fields) => {
    await keep(fields);
    renderSession(TeamUpdateBadge, { account });
    await fetched(1);
    expect(screen.getByTestId('TeamUpdateBadge')).toHaveTextContent('');
    expect(styleOf(screen.getByTestId('TeamUpdateBadge')).backgroundColor).toBeUndefined();
  });

  it('asks once for the requests made while a check is on its way, and anew after its answer', async () => {
    await keep({ 'team_registration_update_notifications_count=': 2 });
    renderSession(TeamUpdateBadge, { account });
    await fetched(1);
    await keep({ 'team_registration_update_notifications_count=': 5 });
    NotificationObserver.updateTeamRegNotificationCount();
    NotificationObserver.updateTeamRegNotificationCount();
    NotificationObserver.updateTeamRegNotificationCount();
    await fetched(2);
    expect(screen.getByText('5')).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(2);

    NotificationObserver.updateTeamRegNotificationCount();
    await fetched(3);
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('keeps its count without an answer', async () => {
    await keep({ 'team_registration_update_notifications_count=': 4 });
    renderSession(TeamUpdateBadge, { account });
    await fetched(1);
    await CacheManager.clearData();
    NotificationObserver.updateTeamRegNotificationCount();
    await fetched(2);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('signs a blocked account out to the work environment', async () => {
    await keep({ blocked: true, 'team_registration_update_notifications_count=': 3 });
    renderSession(TeamUpdateBadge, { account });
    expect(await screen.findByText('work environment', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(parts.appState.currentApiToken).toBeNull();
  });
});
