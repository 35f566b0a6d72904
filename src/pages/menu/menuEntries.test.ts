import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installTestAppState } from '../../../jest/testAppState';
import {
  AuthenticatedAccount,
  CorvaneChatSettings,
  SendbirdSettings,
} from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { LinkedEnvironment, User } from '../../api/models/User';
import { Translations } from '../../Translations';
import { linkedSwitchLabel, menuEntries, roleSwitch, type MenuAction, type MenuView } from './menuEntries';

catchConsoleLines();
beforeEach(() => installTestAppState());

function account(
  settings: Record<string, unknown> | null,
  fields: Partial<ConstructorParameters<typeof AuthenticatedAccount>[0]> = {},
): AuthenticatedAccount {
  return new AuthenticatedAccount({
    token: 'T',
    tenantUri: 'https://t.example',
    name: 'Ann Example',
    tenantSettings: settings === null ? null : TenantSettings.fromJson(settings),
    ...fields,
  });
}

const own = (adminUserId: string | null) =>
  new CorvaneChatSettings('wss://chat', 'u1', 'a1', adminUserId, 'a2');
const hosted = new SendbirdSettings('app', 'user', 'token');

function listed(view: MenuView, a: AuthenticatedAccount): [string, string][] {
  return menuEntries(a, view, Translations.current()).map((entry) => [
    entry.label,
    describeAction(entry.action),
  ]);
}

function describeAction(action: MenuAction): string {
  switch (action.kind) {
    case 'tab':
      return `tab ${action.index}`;
    case 'messages':
      return action.chat.kind === 'own' ? `own chat (${action.chat.side})` : 'hosted chat';
    default:
      return action.kind;
  }
}

const link = (type: string) =>
  LinkedEnvironment.fromJson({ id: 1, lwe_id: 2, name: 'Other', url: 'https://o.example', type });

function user(logins: number, applications: number): User {
  const make = (type: string, count: number) => Array.from({ length: count }, () => link(type));
  return new User(
    'ann@t.example',
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    make('member', logins),
    make('external_application', applications),
  );
}

describe('the coordinator entries', () => {
  it.each<[string, Partial<ConstructorParameters<typeof AuthenticatedAccount>[0]>, string | null]>([
    ['no chat', {}, null],
    ['own chat without a coordinator user and no hosted chat', { corvaneChatSettings: own(null) }, null],
    ['own chat with a coordinator user', { corvaneChatSettings: own('admin-1') }, 'own chat (coordinator)'],
    // The entry is shown for the hosted chat, so it opens the hosted chat too.
    [
      'own chat without a coordinator user beside the hosted chat',
      { corvaneChatSettings: own(''), sendbirdSettings: hosted },
      'hosted chat',
    ],
  ])('with %s', (_case, fields, messages) => {
    expect(listed('coordinator', account(null, { isAdmin: true, ...fields }))).toEqual([
      ['Live view', 'liveView'],
      ['Overview', 'tab 0'],
      ['Planning', 'tab 1'],
      ['Manage Staff', 'tab 2'],
      ['Collaborators', 'tab 3'],
      ['Scan QR Code', 'tab 4'],
      ...(messages === null ? [] : [['Messages', messages] as [string, string]]),
      ['My profile', 'profile'],
      ['Logout', 'logout'],
    ]);
  });
});

describe('the collaborator entries', () => {
  it('of a tenant without job, agenda and hours settings', () => {
    expect(
      listed(
        'collaborator',
        account({ hour_registration_enabled: false, team_registration_blips_by_collaborator: false }),
      ),
    ).toEqual([
      ['Overview', 'tab 0'],
      ['Work', 'tab 1'],
      ['My documents', 'documents'],
      ['My profile', 'profile'],
      ['Logout', 'logout'],
    ]);
  });

  it('with every entry', () => {
    const everything = account(
      {
        public_access_jobseeker: true,
        availabilities_enabled: true,
        hour_registration_enabled: true,
        work_schedule_enabled: true,
        uses_counters_module: true,
      },
      { canInviteFriends: true, sendbirdSettings: hosted },
    );
    expect(listed('collaborator', everything)).toEqual([
      ['Overview', 'tab 0'],
      ['Work', 'tab 1'],
      ['Jobs', 'tab 2'],
      ['Agenda', 'tab 3'],
      ['Messages', 'hosted chat'],
      ['Planningoverview', 'planningOverview'],
      ['My hours', 'tab 4'],
      ['My documents', 'documents'],
      ['My counters & rewards', 'counters'],
      ['Invite a friend', 'inviteFriend'],
      ['My profile', 'profile'],
      ['Logout', 'logout'],
    ]);
  });

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'public job search absent: Availabilities is tab 2',
      { availabilities_2_enabled: true, hour_registration_enabled: false },
      [['Agenda', 'tab 2']],
    ],
    [
      'neither Jobs nor an agenda: the hours entry is tab 2',
      {
        hour_registration_enabled: false,
        team_registration_blips_by_collaborator: false,
        allocated_premium_registration_by_volunteer: true,
      },
      [['My costs', 'tab 2']],
    ],
    [
      'hour registration absent with the premium flag',
      { allocated_premium_registration_by_volunteer: true },
      [['My hours', 'tab 2']],
    ],
    [
      'hour registration off with the blips of collaborators',
      {
        hour_registration_enabled: false,
        team_registration_blips_by_collaborator: true,
        availabilities_enabled: true,
      },
      [
        ['Agenda', 'tab 2'],
        ['Check-in/check out', 'tab 3'],
      ],
    ],
  ])('%s', (_case, settings, middle) => {
    expect(listed('collaborator', account(settings)).slice(2, -3)).toEqual(middle);
  });

  it('opens the own chat for the collaborator side and clears only its count', () => {
    const entries = menuEntries(
      account(null, { corvaneChatSettings: own(null) }),
      'collaborator',
      Translations.current(),
    );
    const hostedEntries = menuEntries(
      account(null, { sendbirdSettings: hosted }),
      'collaborator',
      Translations.current(),
    );
    expect(entries.find((entry) => entry.key === 'messages')?.action).toMatchObject({
      chat: { kind: 'own', side: 'collaborator' },
      resetsCount: true,
    });
    expect(hostedEntries.find((entry) => entry.key === 'messages')?.action).toMatchObject({
      chat: { kind: 'hosted' },
      resetsCount: false,
    });
  });
});

describe('the header switches', () => {
  const t = () => Translations.current();
  const linkedOn = { feature_linked_work_environment_enabled: true };

  it.each<[string, Record<string, unknown> | null, User | null, string | null]>([
    ['both lists linked', linkedOn, user(1, 1), 'Switch accounts'],
    ['only linked logins', linkedOn, user(2, 0), 'Switch work environments'],
    ['only applications', linkedOn, user(0, 1), 'Switch applications'],
    ['no links', linkedOn, user(0, 0), null],
    ['the feature off', { feature_linked_work_environment_enabled: false }, user(1, 1), null],
    ['no tenant settings', null, user(1, 1), null],
    ['no user loaded', linkedOn, null, null],
  ])('linked switch with %s', (_case, settings, loaded, label) => {
    expect(linkedSwitchLabel(account(settings), loaded, t())).toBe(label);
  });

  it.each<
    [
      string,
      Partial<ConstructorParameters<typeof AuthenticatedAccount>[0]>,
      MenuView,
      User | null,
      object | null,
    ]
  >([
    [
      'coordinator view',
      { isAdmin: true },
      'coordinator',
      null,
      { label: 'Switch to collaborator', outlined: false },
    ],
    [
      'collaborator view',
      { isAdmin: true, adminCanAccessPublic: true },
      'collaborator',
      null,
      { label: 'Switch to admin', outlined: false },
    ],
    [
      'linked logins',
      { isAdmin: true },
      'coordinator',
      user(1, 0),
      { label: 'Switch to collaborator', outlined: true },
    ],
    [
      'only applications linked',
      { isAdmin: true },
      'coordinator',
      user(0, 1),
      { label: 'Switch to collaborator', outlined: false },
    ],
    [
      'coordinators kept from the collaborator side',
      { isAdmin: true, adminCanAccessPublic: false },
      'coordinator',
      null,
      null,
    ],
    ['a collaborator account', { isAdmin: false }, 'collaborator', null, null],
  ])('role switch in the %s', (_case, fields, view, loaded, expected) => {
    expect(
      roleSwitch(account({ feature_linked_work_environment_enabled: true }, fields), view, loaded, t()),
    ).toEqual(expected);
  });
});
