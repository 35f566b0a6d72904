/*
 * Pins which tabs each home shows, and in what order, for given tenant settings. Each case turns
 * raw JSON settings into an account, builds the entries and compares their titles, so the JSON key
 * names, the flag rules and the tab order are covered together. The expected titles are the
 * English texts.
 */
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { Translations } from '../../Translations';
import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { NewAgendaEntry } from '../new_availabilities/NewAgendaEntry';
import { collaboratorEntries, coordinatorEntries } from './homeEntries';

/**
 * Null leaves the account without settings, while an empty object goes through
 * `TenantSettings.fromJson`; the cases need both, since each must give the same tabs. `isAdmin`
 * stays false for the coordinator cases too, as `coordinatorEntries` does not read it.
 */
function account(settings: Record<string, unknown> | null): AuthenticatedAccount {
  return new AuthenticatedAccount({
    token: 'T',
    tenantUri: 'https://t.example',
    name: 'Ann',
    isAdmin: false,
    tenantSettings: settings === null ? null : TenantSettings.fromJson(settings),
  });
}

catchConsoleLines();

const titles = (entries: ReturnType<typeof collaboratorEntries>) =>
  entries.map((entry) => entry.title(Translations.current()));

describe('the home tabs', () => {
  // Each row holds the case name put in for `%s`, the raw settings and the tabs expected from left
  // to right.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no tenant settings', null, ['Overview', 'Work']],
    ['empty tenant settings', {}, ['Overview', 'Work']],
    [
      'jobs, both agendas and only the blips among the hours flags',
      {
        public_access_jobseeker: true,
        availabilities_enabled: true,
        availabilities_2_enabled: true,
        team_registration_blips_by_collaborator: true,
      },
      // An absent hour registration switch titles the tab as hours.
      ['Overview', 'Work', 'Jobs', 'NewAgendaEntry', 'My hours'],
    ],
    ['the classic agenda only', { availabilities_enabled: true }, ['Overview', 'Work', 'Agenda']],
    [
      'every hours flag false or absent, the new agenda off',
      {
        hour_registration_enabled: false,
        team_registration_blips_by_collaborator: false,
        availabilities_2_enabled: false,
        public_access_jobseeker: false,
      },
      ['Overview', 'Work'],
    ],
    [
      'the premium flag alone',
      { allocated_premium_registration_by_volunteer: true },
      ['Overview', 'Work', 'My hours'],
    ],
  ])('collaborator with %s', (_case, settings, expected) => {
    const entries = collaboratorEntries(account(settings));
    // The two agendas share a title: the new one is told by its entry.
    const kinds = entries.map((entry, index) =>
      entry instanceof NewAgendaEntry ? 'NewAgendaEntry' : titles(entries)[index],
    );
    // Compares length and order as well, so an extra, missing or moved tab fails the case.
    expect(kinds).toEqual(expected);
  });

  it.each([null, {}, { public_access_jobseeker: true, availabilities_2_enabled: true }])(
    'coordinator: the same five tabs for settings %p',
    (settings) => {
      // The last settings value would add Jobs and the new agenda for a collaborator; here it must
      // change nothing.
      expect(titles(coordinatorEntries(account(settings)))).toEqual([
        'Overview',
        'Planning',
        'Manage Staff',
        'Collaborators',
        'Scan QR Code',
      ]);
    },
  );
});
