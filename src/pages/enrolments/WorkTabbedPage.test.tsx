import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installSessionParts } from '../../../jest/renderSession';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { Translations } from '../../Translations';
import { workTabEntries } from './WorkTabbedPage';

catchConsoleLines();
beforeEach(() => {
  installSessionParts();
});

describe('the inner tabs of the Work tab', () => {
  it.each([
    ['no tenant settings', null, ['Enrolments', 'Candidacies', 'Invitations']],
    ['both switches absent', {}, ['Enrolments', 'Candidacies', 'Invitations']],
    [
      'both switches on',
      { public_access_team_applications: true, public_access_team_invites: true },
      ['Enrolments', 'Candidacies', 'Invitations'],
    ],
    ['applications off', { public_access_team_applications: false }, ['Enrolments', 'Invitations']],
    ['invitations off', { public_access_team_invites: false }, ['Enrolments', 'Candidacies']],
    [
      'both off: the enrolments alone',
      { public_access_team_applications: false, public_access_team_invites: false },
      ['Enrolments'],
    ],
  ])('%s', (_case, settings, titles) => {
    const account = new AuthenticatedAccount({
      token: 'T',
      tenantUri: 'https://t.example',
      name: 'Ann',
      isAdmin: false,
      tenantSettings: settings === null ? null : TenantSettings.fromJson(settings),
    });
    expect(workTabEntries(account).map((entry) => entry.title(Translations.current()))).toEqual(titles);
  });
});
