import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { Translations } from '../../Translations';
import {
  registerTeamMembersPage,
  TeamMembersView,
  type TeamMembersPageProps,
  type TeamMembersViewProps,
} from './TeamMembersView';

withNodeFetch();
let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

const member = (id: number, name: string) => ({ id, name });
const shift = {
  start_datetime: '2025-06-07T08:00:00',
  end_datetime: '2025-06-07T16:00:00',
  break_duration: '00:30',
};
const team = (volunteers: object[]) => ({ id: 7, function: { name: 'Bar' }, shifts: [shift], volunteers });

function account(settings: object): AuthenticatedAccount {
  return new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    tenantSettings: TenantSettings.fromJson(settings),
  });
}

/** The members page the members screen will be; here it lists the names it was given. */
function MembersPage({ members }: TeamMembersPageProps) {
  return <Text>{`Listed: ${members.map((volunteer) => volunteer.name).join(', ')}`}</Text>;
}

describe('TeamMembersView', () => {
  catchConsoleLines();
  let parts: SessionTestParts;
  beforeEach(() => {
    server.reset();
    parts = installSessionParts();
    registerTeamMembersPage(MembersPage);
  });
  afterEach(() => registerTeamMembersPage(null));

  const t = () => Translations.current();

  function show(
    props: Omit<TeamMembersViewProps, 'account'>,
    settings: object = { show_other_volunteers: true },
  ) {
    const signedIn = account(settings);
    renderSession(() => <TeamMembersView {...props} account={signedIn} />, { account: signedIn });
  }

  it.each([{}, { show_other_volunteers: false }])(
    'is absent and asks nothing for the settings %j',
    async (settings) => {
      show({ jobOfferId: 301 }, settings);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('TeamMembersView')).toBeNull();
      expect(server.requests).toEqual([]);
    },
  );

  it('loads only the invitation when it has an invitation and an enrolment', async () => {
    server.answer({ json: { invite: { id: 9, team: team([member(1, 'Ava Peeters')]) } } });
    show({ invitationId: 9, enrolmentId: 5, jobOfferId: 301 });
    await screen.findByText('1 Member');
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/v1/en/my/invites/9',
    ]);
  });

  it('loads the enrolment before the job offer', async () => {
    server.answer({ json: { id: 5, team: team([]) } });
    show({ enrolmentId: 5, jobOfferId: 301 });
    await screen.findByText(t().noMembersYetMessage);
    expect(server.single().url).toBe('/api/v1/en/my/registrations/5');
  });

  it('counts the members of a job offer and opens their list, also with none', async () => {
    server.answer({
      json: {
        ...team([member(1, 'Ava Peeters'), member(2, 'Bram Wouters'), member(3, 'Chloé Maes')]),
        id: 301,
      },
    });
    show({ jobOfferId: 301 });
    fireEvent.press(await screen.findByText('3 Members'));
    await screen.findByText('Listed: Ava Peeters, Bram Wouters, Chloé Maes');
    expect(server.single().url).toBe('/api/v1/en/jobseeker/301');
  });

  it('shows the failure of the load, with the general message when it has no text', async () => {
    server.answer({ status: 500, json: { error: 'Down' } });
    show({ jobOfferId: 301 });
    await screen.findByText(t().generalServerErrorMessage);
    expect(screen.queryByTestId('TeamMembersView.loading')).toBeNull();
  });

  it('leaves an offline failure to the own notice of the screen and loads again once back online', async () => {
    server.answer({ drop: true });
    parts.connectivity.set('none');
    show({ jobOfferId: 301 });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('TeamMembersView')).toBeNull());
    expect(screen.queryByTestId('ConnectionErrorWidget')).toBeNull();
    server.answer({ json: { ...team([member(1, 'Ava Peeters')]), id: 301 } });
    // The device learns it is offline, then online again.
    act(() => parts.connectivity.set('none'));
    act(() => parts.connectivity.set('wifi'));
    await screen.findByText('1 Member');
    expect(server.requests).toHaveLength(2);
  });
});
