import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';

import { freezeClock } from '../../../jest/freezeClock';
import { letUiSettle } from '../../../jest/letUiSettle';
import { openFromFirstPage } from '../../../jest/renderSession';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { ProfileProperty } from '../../api/models/ProfileProperty';
import { TenantSettings } from '../../api/models/TenantSettings';
import { Volunteer } from '../../api/models/Volunteer';
import { PageNavigator } from '../../hooks/PageNavigator';
import { Translations } from '../../Translations';
import { collaboratorDetailPictureUrl } from '../../widgets/team_tile/collaboratorParts';
import { generalLines } from './VolunteerDetailPage';
import { VolunteerDetailPageEntry } from './volunteerPages';
import { propertyValue } from './VolunteerProfilePropertiesPage';

const session = installSignedInScreenTest({
  tenantSettings: { enabled_contract_types: ['volunteer', 'freelancer'] },
});

afterEach(() => jest.restoreAllMocks());

const volunteer = (fields: Record<string, unknown> = {}) =>
  Volunteer.fromJson({ id: 601, name: 'Anna Claes', ...fields });

describe('the picture address of the collaborator detail', () => {
  it.each([
    ['/api/v1/nl/uploads/p.png', 'https://t.example/api/v1/en/uploads/p.png'],
    ['/p.png', 'https://t.example/p.png'],
    ['/api/v1/nl', 'https://t.example/api/v1/nl'],
    ['', null],
    [null, null],
  ])('the path %j loads %j', (path, address) => {
    expect(
      collaboratorDetailPictureUrl(volunteer({ profile_picture: path }), 'https://t.example/api/v1/en'),
    ).toBe(address);
  });
});

describe('the general lines', () => {
  const t = () => Translations.current();
  const labels = (fields: Record<string, unknown>, enabledContractTypes: number) =>
    generalLines(volunteer(fields), t(), enabledContractTypes).map((line) => [line.label, line.value]);

  it('name the contract types only where the tenant has two or more', () => {
    const fields = { contract_types: ['volunteer', 'freelancer'] };
    expect(labels(fields, 2)).toEqual([['Contract type', 'Volunteer, Freelance']]);
    expect(labels(fields, 1)).toEqual([]);
  });

  it('show the fields the collaborator has, in their order', () => {
    freezeClock('2026-04-30T12:00:00Z');
    expect(
      labels(
        {
          birth_date: '1999-03-14',
          nationality_name: 'belgian',
          national_registration_number: '',
          bic: 'GKCCBEBB',
          primary_address: { street1: 'Kerkstraat 12', zip: '9000', city: 'Gent', country: 'Belgium' },
        },
        1,
      ),
    ).toEqual([
      ['Birth date', '14/03/1999 (27 years old)'],
      ['Address', 'Kerkstraat 12, 9000 Gent, Belgium'],
      ['Nationality', 'Belgian'],
      ['BIC code', 'GKCCBEBB'],
    ]);
  });
});

describe('the value of a profile property', () => {
  const property = (type: string, value: unknown, extras: unknown = null) =>
    ProfileProperty.fromJson({ id: 1, name: 'P', type, value, extras });
  const yesNo = { yesLabel: 'Yes', noLabel: 'No' };
  const options = {
    ja: { slug: 'ja', title_i18n: { nl: 'Ja', fr: 'Oui' } },
    no: { slug: 'no', title_i18n: { de: 'Nein', fr: 'Non' } },
  };

  it.each([
    [
      'a single option without an English title, in Dutch',
      property('list_single_option', 'ja', options),
      { kind: 'text', text: 'Ja' },
    ],
    [
      'a slug that names no option',
      property('list_single_option', 'maybe', options),
      { kind: 'text', text: '' },
    ],
    [
      'several options, unknown ones left out',
      property('list_multi_option', ['no', 'x', 'ja'], options),
      { kind: 'lines', lines: ['Non', 'Ja'] },
    ],
    ['a yes', property('boolean', true), { kind: 'text', text: 'Yes' }],
    ['an unanswered yes or no', property('boolean', null), { kind: 'empty' }],
    ['a number', property('numeric', '16'), { kind: 'text', text: '16' }],
    ['a date', property('date', '2025-03-12'), { kind: 'date', date: '12/03/2025', time: null }],
    [
      'a date-time',
      property('datetime', '2025-03-12T14:30:00.000Z'),
      { kind: 'date', date: '12/03/2025', time: '14:30' },
    ],
    ['a date-time that does not read', property('datetime', 'soon'), { kind: 'empty' }],
    ['a time', property('time', { hour: 9, minute: 5, second: 0 }), { kind: 'time', time: '9:05' }],
    [
      'an upload',
      property('upload', { url: 'https://t.example/cv.png' }),
      { kind: 'picture', url: 'https://t.example/cv.png' },
    ],
    ['an upload without a value', property('upload', null), { kind: 'empty' }],
    ['a type the screen does not know', property('signature', 'x'), { kind: 'none' }],
  ])('%s', (_case, given, shown) => {
    expect(propertyValue(given, 'en', yesNo)).toEqual(shown);
  });
});

describe('the collaborator detail', () => {
  const groups = [
    {
      name: 'About',
      profile_properties: [
        { id: 2, name: 'Second', type: 'freetext', value: 'b', sort_order: 2 },
        { id: 1, name: 'First', type: 'freetext', value: 'a', sort_order: 1 },
      ],
    },
  ];

  function show(properties: ScriptedAnswer, fields: Record<string, unknown> = {}, account = session.account) {
    const loads: { uri: string; headers: unknown }[] = [];
    jest.spyOn(Image, 'loadAsync').mockImplementation((source) => {
      loads.push(source as { uri: string; headers: unknown });
      return new Promise<ImageRef>(() => undefined);
    });
    // Online: offline, the properties come from the kept copy.
    session.parts.appState.connectivityResult = 'wifi';
    session.server.answer(() => properties);
    openFromFirstPage(
      () =>
        PageNavigator.push(VolunteerDetailPageEntry, {
          volunteer: volunteer(fields),
          endpoint: VolunteersEndpoint.fromAccount(account),
          account,
        }),
      account,
    );
    return loads;
  }

  it('loads the picture in the app language with the token, and opens the properties in their order', async () => {
    const loads = show(
      { json: { profile_property_groups: groups } },
      { profile_picture: '/api/v1/nl/uploads/p.png', contact_person: { name: 'Jan', relationship: '' } },
    );
    const detail = within(await screen.findByTestId('VolunteerDetailPage'));
    expect(loads).toEqual([
      {
        uri: `${session.server.origin}/api/v1/en/uploads/p.png`,
        headers: expect.objectContaining({ token: 'T' }),
      },
    ]);
    expect(within(detail.getByTestId('VolunteerDetailPage.ice')).queryByText('relationship')).toBeNull();
    fireEvent.press(await detail.findByTestId('VolunteerDetailPage.properties.row', {}, { timeout: 5000 }));
    expect(session.server.requests.map((request) => request.url)).toEqual([
      '/api/v1/en/admin/collaborators/601',
    ]);
    const page = within(await screen.findByTestId('VolunteerProfilePropertiesPage'));
    expect(
      page
        .getAllByTestId('VolunteerProfilePropertiesPage.property')
        .map((row) => within(row).getAllByText(/./)[0].props.children),
    ).toEqual(['First', 'Second']);
  });

  it('hides the properties entry when they fail to load', async () => {
    show({ status: 500, json: {} });
    const detail = within(await screen.findByTestId('VolunteerDetailPage'));
    await waitFor(() => expect(session.server.requests).toHaveLength(1));
    await waitFor(() => expect(detail.queryByTestId('CorvaneProgressIndicator')).toBeNull());
    expect(detail.queryByTestId('VolunteerDetailPage.properties')).toBeNull();
    expect(detail.getByTestId('VolunteerDetailPage.agenda')).toBeTruthy();
  });

  it.each([
    [false, 'AdminAgendaPage'],
    [true, 'AdminNewAgendaPage'],
  ])('with the new agenda %s, the agenda entry opens %s', async (newAgenda, page) => {
    const account = new AuthenticatedAccount({
      token: 'T',
      tenantUri: session.server.origin,
      name: 'Casey',
      isAdmin: true,
      tenantSettings: TenantSettings.fromJson({ availabilities_2_enabled: newAgenda }),
    });
    show({ json: { profile_property_groups: [] } }, {}, account);
    fireEvent.press(await screen.findByTestId('VolunteerDetailPage.agenda.row'));
    expect(await screen.findByTestId(page, {}, { timeout: 5000 })).toBeTruthy();
    // The agenda loads its day on its own once shown: its answers land before the test ends.
    await waitFor(() => expect(screen.queryByTestId('CorvaneProgressIndicator')).toBeNull());
    await letUiSettle();
  });
});
