import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { letUiSettle } from '../../../jest/letUiSettle';
import type { Responder, ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { MyProfileEndpoint } from '../../api/endpoints/MyProfileEndpoint';
import { PlacesClient } from '../../api/endpoints/PlacesClient';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Country } from '../../api/models/Country';
import { TenantSettings } from '../../api/models/TenantSettings';
import { PageNavigator } from '../../hooks/PageNavigator';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import type { ProfileArgs } from '../home/featureArgs';
import { AccountPage } from './AccountPage';
import { PersonalDataPage, type PersonalDataPageProps } from './PersonalDataPage';

const session = installSignedInScreenTest();
const { server } = session;
// The toolkit's drop-down menus animate as they open and after a pick: it is let end inside the test, as
// soon as a tab with menus is shown and after the test.
const menusSettled = () => letUiSettle();
afterEach(menusSettled);

/** Waits for a tab and lets its menus settle. */
async function tabShown(testID: string): Promise<void> {
  await screen.findByTestId(testID);
  await menusSettled();
}

const countries = [
  new Country('NL', 'Netherlands', 'Dutch', true, null),
  new Country('BE', 'Belgium', 'Belgian', true, null),
];

const storedProfile = {
  full_name: 'Ann Smith',
  national_registration_number: '99010112345',
  mobile_phone_number: '+32 470 12 34 56',
  primary_address: {
    id: 31,
    street1: 'Veldstraat 1',
    zip: '1000',
    city: 'Brussel',
    country: 'NL',
    street_number: '1',
    administrative_area_level_3: { name: 'Municipality', value: 'Gent' },
    geo: { latitude: 50.85, longitude: 4.35 },
  },
  current_bank_account: { iban: 'BE68 5390 0754 7034', bic: 'GKCCBEBB' },
  contacts: { id: 7, name: 'Chris', mobile: '0470', relationship: 'Partner' },
};

const samplePlace = {
  status: 'OK',
  result: {
    address_components: [
      { long_name: '12', short_name: '12', types: ['street_number'] },
      { long_name: 'Kerkstraat', short_name: 'Kerkstraat', types: ['route'] },
      { long_name: 'Gent', short_name: 'Gent', types: ['locality', 'political'] },
      { long_name: '9000', short_name: '9000', types: ['postal_code'] },
      { long_name: 'België', short_name: 'BE', types: ['country', 'political'] },
    ],
    geometry: { location: { lat: 51.0543, lng: 3.7174 } },
  },
};

/** The tenant as these screens use it; `answers` replaces the answer of a path. */
function serve(answers: Record<string, ScriptedAnswer | Responder> = {}) {
  const defaults: Record<string, ScriptedAnswer> = {
    'GET /api/v1/en/my/profile': { json: storedProfile },
    'GET /api/v1/en/my/user': { json: { email: 'ann@tolvar.test' } },
    'GET /api/v1/en/authenticated': { status: 401, json: {} },
    'PATCH /api/v1/en/my/profile': { json: storedProfile },
    'GET /maps/api/place/autocomplete/json': {
      json: { status: 'OK', predictions: [{ place_id: 'p1', description: 'Kerkstraat 12, Gent' }] },
    },
    'GET /maps/api/place/details/json': { json: samplePlace },
  };
  server.answer((request) => {
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const answer = answers[key] ?? defaults[key] ?? { status: 404, json: {} };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url.startsWith(path));

function openPersonalData(props: Partial<PersonalDataPageProps> = {}) {
  renderSession(PersonalDataPage, {
    account: session.account,
    props: {
      myProfileEndpoint: MyProfileEndpoint.fromAccount(session.account),
      canEdit: true,
      countries,
      placesClient: new PlacesClient(null, server.origin),
      ...props,
    },
  });
}

const tabLabels = () =>
  screen.queryAllByRole('tab').map((tab) => within(tab).queryAllByText(/./)[0]?.props.children);

describe('PersonalDataPage', () => {
  it.each([
    ['none of the request keys', {}, ['INFO', 'ADDRESS', 'BANK', 'ICE']],
    [
      '"never" for the address, the bank account and the contact person',
      { request_primary_address: 'never', request_bank_account: 'never', request_contact_person: 'never' },
      [],
    ],
  ])('with %s shows the tabs %j', async (_case, flags, tabs) => {
    serve({ 'GET /api/v1/en/my/profile': { json: { ...storedProfile, ...flags } } });
    openPersonalData();
    await tabShown('PersonalDataInfoPage');
    // A lone tab is shown without a tab row.
    expect(tabLabels()).toEqual(tabs);
  });

  it('shows a stored national registration number in its mask, and sends it so after an edit', async () => {
    serve();
    openPersonalData();
    const field = await screen.findByTestId('PersonalDataInfoPage.nationalRegistrationNumber.input');
    expect(field.props.value).toBe('99.01.01-123-45');
    fireEvent.changeText(screen.getByTestId('PersonalDataInfoPage.mobile.input'), '+32 470 99 88 77');
    fireEvent.press(screen.getByTestId('PersonalDataPage.save'));
    await waitFor(() => expect(snackBarQueue.current.map((bar) => bar.text)).toEqual(['Success']));
    await menusSettled();
    expect(JSON.parse(sent('PATCH', '/api/v1/en/my/profile')[0].body)).toMatchObject({
      national_registration_number: '99.01.01-123-45',
      mobile_phone_number: '+32 470 99 88 77',
      current_bank_account_attributes: { iban: 'BE68 5390 0754 7034', bic: 'GKCCBEBB' },
      contacts_attributes: { id: 7, name: 'Chris', mobile: '0470', relationship: 'Partner' },
    });
  });

  // The street, its number and the point are the chosen place's together; the address stays the same record.
  it('fills the address, its street number and point from a chosen place and keeps the stored id in the save', async () => {
    serve();
    openPersonalData();
    await tabShown('PersonalDataInfoPage');
    fireEvent.press(screen.getByText('ADDRESS'));
    await tabShown('PersonalDataAddressPage');
    fireEvent.press(screen.getByTestId('PersonalDataAddressPage.search'));
    fireEvent.changeText(await screen.findByTestId('PlaceSearchDialog.input'), 'Kerkstraat');
    fireEvent.press(await screen.findByTestId('PlaceSearchDialog.suggestion.0'));
    await waitFor(() =>
      expect(screen.getByTestId('PersonalDataAddressPage.street.input').props.value).toBe('Kerkstraat 12'),
    );
    expect(screen.getByTestId('PersonalDataAddressPage.city.input').props.value).toBe('Gent');
    expect(screen.getByTestId('PersonalDataAddressPage.zip.input').props.value).toBe('9000');
    expect(screen.getByTestId('PersonalDataAddressPage.country.text').props.value).toBe('Belgium');
    expect(sent('GET', '/maps/api/place/autocomplete/json')[0].url).toContain(
      '&components=country:be%7Ccountry:nl%7Ccountry:fr%7Ccountry:de',
    );

    fireEvent.press(screen.getByTestId('PersonalDataPage.save'));
    await waitFor(() => expect(sent('PATCH', '/api/v1/en/my/profile')).toHaveLength(1));
    await menusSettled();
    expect(JSON.parse(sent('PATCH', '/api/v1/en/my/profile')[0].body).primary_address_attributes).toEqual({
      id: 31,
      street1: 'Kerkstraat 12',
      street2: '',
      city: 'Gent',
      zip: '9000',
      country: 'BE',
      street_number: '12',
      administrative_area_level_1: '',
      administrative_area_level_2: '',
      administrative_area_level_3: 'Gent',
      geo: { latitude: 51.0543, longitude: 3.7174, georadius: null },
    });
    // The tab that was shown stays after the save.
    expect(await screen.findByTestId('PersonalDataAddressPage')).toBeTruthy();
  });

  it('shows the messages of a refused save under their fields, without a snack bar', async () => {
    serve({
      'PATCH /api/v1/en/my/profile': {
        status: 422,
        json: {
          ...storedProfile,
          errors: { mobile_phone_number: ['is invalid'], contacts: ['is incomplete'] },
        },
      },
    });
    openPersonalData();
    fireEvent.press(await screen.findByTestId('PersonalDataPage.save'));
    expect(await screen.findByText('is invalid')).toBeTruthy();
    await menusSettled();
    expect(snackBarQueue.current).toEqual([]);
    // Handed out once: the next edit in the tab takes the message away.
    fireEvent.changeText(screen.getByTestId('PersonalDataInfoPage.mobile.input'), '0470');
    expect(screen.queryByText('is invalid')).toBeNull();
    // A message on the contact shows under each of its fields until the profile is replaced.
    fireEvent.press(screen.getByText('ICE'));
    expect(await screen.findAllByText('is incomplete')).toHaveLength(3);
  });

  // They are drawn a moment after the first screen's; their values are the profile's all along.
  it('shows the fields below the first screen with their stored values and their messages, and saves them', async () => {
    const profile = { ...storedProfile, secondary_phone_number: '09 123 45 67', receive_sms_campaigns: true };
    serve({
      'GET /api/v1/en/my/profile': { json: profile },
      'PATCH /api/v1/en/my/profile': {
        status: 422,
        json: { ...profile, errors: { secondary_phone_number: ['is too short'] } },
      },
    });
    openPersonalData();
    const phone = await screen.findByTestId('PersonalDataInfoPage.phone.input');
    expect(phone.props.value).toBe('09 123 45 67');
    fireEvent.press(screen.getByTestId('PersonalDataPage.save'));
    expect(await screen.findByText('is too short')).toBeTruthy();
    await menusSettled();
    expect(JSON.parse(sent('PATCH', '/api/v1/en/my/profile')[0].body)).toMatchObject({
      secondary_phone_number: '09 123 45 67',
      receive_sms_campaigns: true,
    });
  });

  it.each<[string, ScriptedAnswer, string | null]>([
    [
      '422 with "base" alone',
      { status: 422, json: { errors: { base: ['Locked for review'] } } },
      'Locked for review',
    ],
    [
      '400 with "base"',
      { status: 400, json: { errors: { base: ['Locked for review'] } } },
      'Locked for review',
    ],
    [
      '422 with one field alone',
      { status: 422, json: { errors: { mobile_phone_number: ['is invalid'] } } },
      null,
    ],
  ])(
    'a save refused with %s keeps the form, tells what no field shows, and the next save sends what it holds',
    async (_case, refusal, told) => {
      let refused = false;
      serve({
        'PATCH /api/v1/en/my/profile': () => {
          if (refused) return { json: storedProfile };
          refused = true;
          return refusal;
        },
      });
      openPersonalData();
      fireEvent.changeText(await screen.findByTestId('PersonalDataInfoPage.mobile.input'), '0470 11');
      fireEvent.press(screen.getByTestId('PersonalDataPage.save'));
      await waitFor(() => expect(sent('PATCH', '/api/v1/en/my/profile')).toHaveLength(1));
      await menusSettled();
      expect(await screen.findByTestId('PersonalDataInfoPage.mobile.input')).toHaveProp('value', '0470 11');
      expect(snackBarQueue.current.map((bar) => bar.text)).toEqual(told === null ? [] : [told]);
      fireEvent.press(screen.getByTestId('PersonalDataPage.save'));
      await waitFor(() => expect(sent('PATCH', '/api/v1/en/my/profile')).toHaveLength(2));
      const [first, second] = sent('PATCH', '/api/v1/en/my/profile').map((r) => JSON.parse(r.body) as object);
      expect(second).toEqual(first);
      expect(second).toMatchObject({
        mobile_phone_number: '0470 11',
        national_registration_number: '99.01.01-123-45',
      });
    },
  );

  it.each([
    ['a failed call', { status: 500, text: 'oops' }, 'We could not process your request'],
    ['an answer that is no JSON', { status: 200, text: '<html>' }, 'We could not process your request'],
  ])('%s shows the error in a snack bar and keeps the edits', async (_case, answer, message) => {
    serve({ 'PATCH /api/v1/en/my/profile': answer });
    openPersonalData();
    fireEvent.changeText(await screen.findByTestId('PersonalDataInfoPage.mobile.input'), '0470 11');
    fireEvent.press(screen.getByTestId('PersonalDataPage.save'));
    await waitFor(() => expect(snackBarQueue.current).toHaveLength(1));
    expect(snackBarQueue.current[0].text).toContain(message);
    expect(screen.getByTestId('PersonalDataInfoPage.mobile.input').props.value).toBe('0470 11');
  });

  it.each([
    ['false', false],
    ['absent', null],
  ])('with canEdit %s sends nothing and disables the text fields', async (_case, canEdit) => {
    serve();
    openPersonalData({ canEdit });
    fireEvent.press(await screen.findByTestId('PersonalDataPage.save'));
    await letUiSettle();
    expect(sent('PATCH', '/api/v1/en/my/profile')).toEqual([]);
    expect(screen.getByTestId('PersonalDataInfoPage.mobile.input').props.editable).toBe(false);
  });

  it('takes the countries of the session check over the ones it was given', async () => {
    serve({
      'GET /api/v1/en/authenticated': {
        json: {
          result: true,
          token: 'T',
          email: 'ann@tolvar.test',
          tenant_settings: { countries: [{ code: 'FR', name: 'France', nationality: 'French' }] },
        },
      },
    });
    openPersonalData();
    await tabShown('PersonalDataInfoPage');
    fireEvent.press(screen.getByText('ADDRESS'));
    await tabShown('PersonalDataAddressPage');
    fireEvent.press(screen.getByTestId('PersonalDataAddressPage.country'));
    expect(await screen.findByText('France')).toBeTruthy();
    expect(screen.queryByText('Netherlands')).toBeNull();
  });

  it('asks the session check while the profile is still on its way: one round trip, not two', async () => {
    let releaseProfile = () => {};
    const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
    serve({
      'GET /api/v1/en/my/profile': async () => {
        await profileHeld;
        return { json: storedProfile };
      },
    });
    openPersonalData();
    try {
      await waitFor(() => expect(sent('GET', '/api/v1/en/authenticated')).toHaveLength(1));
      expect(screen.queryByTestId('PersonalDataInfoPage')).toBeNull();
    } finally {
      releaseProfile();
    }
    await tabShown('PersonalDataInfoPage');
  });

  it('shows the general message with a retry when the load fails online, and loads on the retry', async () => {
    serve({ 'GET /api/v1/en/my/profile': { status: 500, text: 'oops' } });
    openPersonalData();
    expect(
      await screen.findByText(
        'We could not process your request, please try again later. If the issue persists, try using the website for now.',
      ),
    ).toBeTruthy();
    serve();
    fireEvent.press(screen.getByTestId('PersonalDataPage.load.retry'));
    expect(await screen.findByTestId('PersonalDataInfoPage')).toBeTruthy();
  });

  it('offline without a kept profile shows the connection placeholder', async () => {
    serve();
    session.parts.appState.connectivityResult = 'none';
    session.parts.connectivity.set('none');
    openPersonalData();
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
  });
});

describe('AccountPage', () => {
  const open = (tenantSettings: Record<string, unknown> | null) => {
    serve();
    const account = new AuthenticatedAccount({
      token: 'T',
      tenantUri: server.origin,
      name: 'Ann',
      isAdmin: false,
      ...(tenantSettings ? { tenantSettings: TenantSettings.fromJson(tenantSettings) } : {}),
    });
    const args: ProfileArgs = {
      myProfileEndpoint: MyProfileEndpoint.fromAccount(account),
      canEditAccount: true,
      countries,
      account,
    };
    renderSession(AccountPage, { account, props: args });
  };
  const entries = () =>
    screen.getAllByTestId(/^AccountPage\.[a-zA-Z]+\.title$/).map((title) => title.props.children);
  const always = ['Switch accounts', 'Login data', 'Personal data', 'Profile'];

  it.each([
    ['no tenant settings', null, [...always, 'Settings']],
    [
      'a tenant without blips, hours or geolocation',
      { hour_registration_enabled: false },
      [...always, 'Settings'],
    ],
    ['a tenant with geolocation', { uses_geolocation: true }, [...always, 'Notifications', 'Settings']],
    [
      'a tenant with hour registration',
      { hour_registration_enabled: true },
      [...always, 'Notifications', 'Settings'],
    ],
  ])('with %s shows the entries %j', async (_case, settings, shown) => {
    open(settings);
    expect(await screen.findByTestId('AccountPage')).toBeTruthy();
    expect(entries()).toEqual(shown);
    await waitFor(() => expect(screen.getByTestId('AccountPage.tenant')).toHaveTextContent('Ann Smith'));
  });

  it('without a stored account shows the full name and the e-mail of the user once loaded', async () => {
    open(null);
    await waitFor(() => expect(screen.getByTestId('AccountPage.tenant')).toHaveTextContent('Ann Smith'));
    expect(screen.getByTestId('AccountPage.email')).toHaveAccessibleName('ann@tolvar.test');
    expect(screen.getByTestId('AccountPage.name')).toHaveTextContent('');
  });

  it('opens the personal data from its entry, and the hub again when it closes', async () => {
    open(null);
    fireEvent.press(await screen.findByTestId('AccountPage.personalData.row'));
    expect(await screen.findByTestId('PersonalDataInfoPage')).toBeTruthy();
    act(() => PageNavigator.pop());
    expect(await screen.findByTestId('AccountPage')).toBeTruthy();
  });

  it('starts the personal data at the tap, and the page takes that load instead of asking again', async () => {
    open(null);
    await waitFor(() => expect(sent('GET', '/api/v1/en/my/profile')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('AccountPage.personalData.row'));
    expect(await screen.findByTestId('PersonalDataInfoPage')).toBeTruthy();
    expect(sent('GET', '/api/v1/en/my/profile')).toHaveLength(2);
  });

  it('shows the general message with a retry when the profile does not load online', async () => {
    serve({ 'GET /api/v1/en/my/profile': { status: 500, text: 'oops' } });
    const account = session.account;
    renderSession(AccountPage, {
      account,
      props: {
        myProfileEndpoint: MyProfileEndpoint.fromAccount(account),
        canEditAccount: true,
        countries,
        account,
      },
    });
    expect(await screen.findByTestId('AccountPage.load.retry')).toBeTruthy();
    expect(screen.getByTestId('AccountPage.load.error')).toHaveTextContent(
      /^We could not process your request/,
    );
    expect(entries()).toHaveLength(5);
  });
});
