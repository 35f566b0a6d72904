import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { confirmDate } from '../../../jest/pickers';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { AppLocale } from '../../AppState';
import { Enrolment } from '../../api/models/Enrolment';
import { UpdatedEnrolmentProperty } from '../../api/models/EnrolmentProperty';
import { Team } from '../../api/models/Team';
import { dialogStack } from '../../dialogs/showDialog';
import { PageNavigator } from '../../hooks/PageNavigator';
import type { ManualConnectivity } from '../../../jest/fixtures/platform/ManualConnectivity';
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import type { PickedPhoto } from '../../platform/PhotoPicker';
import { ScriptedPhotoPicker } from '../../../jest/fixtures/platform/ScriptedPhotoPicker';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { EnrolmentPropertiesPage } from './EnrolmentPropertiesPage';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
let device: ReturnType<typeof installTestAppState>['device'];
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
afterEach(() => {
  act(() => dialogStack.closeAll());
  jest.useRealTimers();
});

function install(locale?: AppLocale, photos: PickedPhoto[] = []) {
  server.reset();
  snackBarQueue.clear();
  const installed = installTestAppState({
    ...(locale ? { locale } : {}),
    device: { ...createNodePlatform(), photoPicker: new ScriptedPhotoPicker(photos) },
  });
  device = installed.device;
  installed.appState.connectivityResult = 'wifi';
}
beforeEach(() => install());

type Json = Record<string, unknown>;

const quiz = (properties: Json[], more: Json = {}): Json => ({
  id: 40,
  name: 'Quiz',
  project: 'Harvest Days',
  function: { name: 'Quizmaster' },
  enrolment_type: 'direct',
  matching_contract_types: ['volunteer'],
  request_remark: 'never',
  shifts: [],
  enrolment_properties: properties,
  ...more,
});
const shirtSize = {
  id: 3,
  name: 'Shirt size',
  type: 'freetext',
  required: true,
  remark_enabled: true,
  group: { name: 'Clothing' },
};
const firstAid = { id: 4, name: 'First aid', type: 'boolean', required: true };

/** The tenant: each enrolment or application gets `answer`'s reply (the new enrolment by default). */
function tenant(answer?: (request: RecordedRequest) => ScriptedAnswer) {
  const sent: RecordedRequest[] = [];
  server.answer((request) => {
    sent.push(request);
    return answer ? answer(request) : { json: { id: 900, team: quiz([]) } };
  });
  return sent;
}

function account() {
  return new AuthenticatedAccount({ token: 'T', tenantUri: server.origin, name: 'Ann', isAdmin: false });
}

/** A page that opens the form for `json` and shows what it closed with. */
function openForm(json: Json, isRepeatingTeam = false) {
  const signedIn = account();
  function Opener() {
    const [closed, setClosed] = useState('open');
    const open = async () => {
      const value = await PageNavigator.push(EnrolmentPropertiesPage, {
        team: Team.fromJson(json)!,
        enrolmentEndpoint: EnrolmentEndpoint.fromAccount(signedIn),
        candidacyEndpoint: CandidacyEndpoint.fromAccount(signedIn),
        isRepeatingTeam,
      });
      setClosed(
        Array.isArray(value)
          ? JSON.stringify(value.map((answer: UpdatedEnrolmentProperty) => answer.toJson()))
          : value instanceof Enrolment
            ? `enrolment ${value.id}`
            : String(value),
      );
    };
    return (
      <Pressable testID="open" onPress={() => void open()}>
        <Text testID="closed">{closed}</Text>
      </Pressable>
    );
  }
  renderSession(Opener, { account: signedIn });
  fireEvent.press(screen.getByTestId('open'));
  return screen.findByTestId('EnrolmentPropertiesPage');
}

const enrol = () => fireEvent.press(screen.getByTestId('StartEnrolmentButton'));
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
const shirt = 'EnrolmentPropertiesPage.property.3';
const registration = (request: RecordedRequest) =>
  (JSON.parse(request.body) as { volunteers_team_registration: Json }).volunteers_team_registration;

describe('EnrolmentPropertiesPage', () => {
  it('warns of a required answer left empty and sends nothing; filled in, it enrols once and closes', async () => {
    const sent = tenant();
    await openForm(quiz([shirtSize, firstAid]));
    expect(screen.getByText('QUIZ , ')).toBeTruthy();
    expect(screen.getByText('QUIZMASTER')).toBeTruthy();
    expect(screen.getByText('Clothing')).toBeTruthy();
    enrol();
    expect(snackBarQueue.current[0]).toMatchObject({
      text: 'There are required properties that are not filled in',
    });
    expect(sent).toHaveLength(0);

    typeInto(`${shirt}.text`, 'M');
    typeInto(`${shirt}.remark`, 'ok');
    // Two taps in a row: only the first one sends.
    enrol();
    enrol();
    await waitFor(() => expect(screen.getByTestId('closed')).toHaveTextContent('enrolment 900'));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/api/v1/en/registrations/40?contract_type=volunteer');
    expect(sent[0].body).toBe(
      '{"volunteers_team_registration":{"comment_collaborator":"","contract_type":"volunteer",' +
        '"enrolment_property_values_attributes":[' +
        '{"property_request_id":3,"freetext_collaborator":"M","comment_collaborator":"ok"},' +
        '{"property_request_id":4,"boolean_collaborator":"false"}]}}',
    );
  });

  it('for a repeated team closes with the answers and sends nothing', async () => {
    const sent = tenant();
    await openForm(quiz([shirtSize, firstAid], { request_remark: 'required' }), true);
    expect(screen.queryByTestId('EnrolmentPropertiesPage.remark')).toBeNull();
    typeInto(`${shirt}.text`, 'L');
    fireEvent.press(screen.getByTestId('EnrolmentPropertiesPage.property.4.yesNo.yes'));
    enrol();
    await waitFor(() =>
      expect(screen.getByTestId('closed')).toHaveTextContent(
        '[{"property_request_id":3,"freetext_collaborator":"L","comment_collaborator":""},' +
          '{"property_request_id":4,"boolean_collaborator":"true"}]',
      ),
    );
    expect(sent).toHaveLength(0);
  });

  it.each<[string, ScriptedAnswer | 'offline', string]>([
    [
      'a 500 answer',
      { status: 500, json: {} },
      'We could not process your request, please try again later. If the issue persists, try using the website for now.',
    ],
    ['a "base" refusal', { json: { errors: { base: ['Full'], other: ['Later'] } } }, 'Full'],
    ['a field refusal', { json: { errors: { contract_type: ['is not allowed'] } } }, 'is not allowed'],
    [
      'an empty refusal',
      { json: { errors: {} } },
      'We could not process your request, please try again later. If the issue persists, try using the website for now.',
    ],
    ['a dropped connection offline', 'offline', 'You seem to be offline. Try again later...'],
  ])(
    '%s shows its reason above the form, keeps the answers and enables the button again',
    async (_case, answer, text) => {
      const sent = tenant(() => (answer === 'offline' ? { drop: true } : answer));
      await openForm(quiz([shirtSize]));
      typeInto(`${shirt}.text`, 'XL');
      if (answer === 'offline') (device.connectivity as ManualConnectivity).set('none');
      enrol();
      expect(await screen.findByTestId('EnrolmentPropertiesPage.error')).toHaveTextContent(text, {
        exact: false,
      });
      expect(screen.getByTestId('EnrolmentPropertiesPage')).toBeTruthy();
      expect(screen.getByTestId(`${shirt}.text.input`).props.value).toBe('XL');
      enrol();
      await waitFor(() => expect(sent).toHaveLength(2));
    },
  );

  it.each([
    ['no contract type to send', { matching_contract_types: [] }, 'Select contract type'],
    ['a blank remark where one is required', { request_remark: 'required' }, 'Enter remark'],
  ])('stops at %s', async (_case, more, text) => {
    const sent = tenant();
    await openForm(quiz([], more));
    enrol();
    expect(await screen.findByTestId('EnrolmentPropertiesPage.error')).toHaveTextContent(text, {
      exact: false,
    });
    expect(sent).toHaveLength(0);
  });

  it('sends the remark and the contract type chosen on the page', async () => {
    const sent = tenant();
    await openForm(
      quiz([], { matching_contract_types: ['volunteer', 'freelancer'], request_remark: 'optional' }),
    );
    fireEvent.press(screen.getByTestId('EnrolmentPropertiesPage.contractTypes.FREELANCER'));
    typeInto('EnrolmentPropertiesPage.remark', 'After six');
    enrol();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe('/api/v1/en/registrations/40?contract_type=freelancer');
    expect(registration(sent[0])).toEqual({ comment_collaborator: 'After six', contract_type: 'freelancer' });
  });

  it.each([
    ['English', { languageCode: 'en', countryCode: 'US' }, 'en', 'Large'],
    ['Dutch', { languageCode: 'nl', countryCode: 'NL' }, 'nl', 'Groot'],
    ['Spanish', { languageCode: 'es', countryCode: 'ES' }, 'es', 'Large'],
    ['Arabic', { languageCode: 'ar', countryCode: 'SA' }, 'ar', 'Large'],
  ])(
    'in %s: a picked date goes out in ASCII digits, the options in the language',
    async (_case, locale, code, large) => {
      install(locale);
      freezeClock(new Date(2025, 2, 1, 10, 0));
      const sent = tenant();
      await openForm(
        quiz([
          { id: 5, name: 'Arrival', type: 'date', required: true },
          {
            id: 6,
            name: 'Size',
            type: 'list_single_option',
            extras: { l: { slug: 'l', title_i18n: { en: 'Large', nl: 'Groot' } } },
          },
        ]),
      );
      enrol();
      expect(snackBarQueue.current).toHaveLength(1);
      fireEvent.press(screen.getByTestId('EnrolmentPropertiesPage.property.5.date'));
      await confirmDate(new Date(2025, 2, 7));
      fireEvent.press(screen.getByTestId('EnrolmentPropertiesPage.property.6.single'));
      fireEvent.press(await screen.findByText(large));
      enrol();
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0].url).toBe(`/api/v1/${code}/registrations/40?contract_type=volunteer`);
      expect(registration(sent[0]).enrolment_property_values_attributes).toEqual([
        { property_request_id: 5, date_collaborator: '2025-03-07' },
        { property_request_id: 6, list_single_collaborator: 'l' },
      ]);
    },
  );

  it('a picked proof and a picked, then removed, upload: the proof travels, the upload without a value', async () => {
    const photo = (fileName: string, base64: string): PickedPhoto => ({
      path: `file:///cache/${fileName}`,
      fileName,
      width: 600,
      height: 600,
      base64,
    });
    install(undefined, [photo('card.png', 'UFJPT0Y='), photo('me.jpg', 'TUU=')]);
    const sent = tenant();
    await openForm(
      quiz([
        { id: 4, name: 'First aid', type: 'boolean', proof_required: true },
        { id: 9, name: 'Badge photo', type: 'upload' },
      ]),
    );
    const pick = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(await screen.findByTestId('CorvaneDialog.cancel'));
      await screen.findByTestId(`${testID}.picked`);
    };
    fireEvent.press(screen.getByTestId('EnrolmentPropertiesPage.property.4.yesNo.yes'));
    await pick('EnrolmentPropertiesPage.property.4.proof');
    await pick('EnrolmentPropertiesPage.property.9.upload');
    const upload = screen.getByTestId('EnrolmentPropertiesPage.property.9.upload.picked');
    fireEvent.press(within(upload).getByTestId('ImageContainerWidget.remove'));
    expect(screen.getByTestId('EnrolmentPropertiesPage.property.9.upload')).toBeTruthy();
    enrol();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(JSON.stringify(registration(sent[0]).enrolment_property_values_attributes)).toBe(
      '[{"property_request_id":4,"boolean_collaborator":"true",' +
        '"documented_proof_collaborator":{"filename":"card.png","file":"UFJPT0Y=","extension":"png"}},' +
        '{"property_request_id":9}]',
    );
  });
});
