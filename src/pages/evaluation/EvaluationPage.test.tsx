import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { letUiSettle } from '../../../jest/letUiSettle';
import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Evaluation } from '../../api/models/Evaluation';
import { PageNavigator } from '../../hooks/PageNavigator';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { Translations } from '../../Translations';
import { clientEvaluationFailureText, EvaluationPage, type EvaluationPageProps } from './EvaluationPage';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  snackBarQueue.clear();
  installTestAppState();
});
/** The toolkit's drop-down menus animate after a pick: it is let end inside the test, before its console is checked. */
const menusSettled = () => letUiSettle();
afterEach(menusSettled);

const options = [
  { slug: 'very_good', label: 'Very Good' },
  { slug: 'poor', label: 'Poor' },
];

const stored = () =>
  Evaluation.fromJson({
    rating: 4,
    evaluator_had_a_look: false,
    questions: [
      {
        value: 'Very Good',
        question: { id: 1, name: 'Overall', question_type: 'list_single_option', options },
      },
      { value: 'YES', question: { id: 2, name: 'Again?', question_type: 'boolean' } },
      { value: '09:00', question: { id: 3, name: 'Arrived at', question_type: 'time' } },
      {
        value: 'Very Good, Poor',
        question: { id: 4, name: 'Traits', question_type: 'list_multi_option', options },
      },
      { question: { id: 5, name: 'Remarks', question_type: 'freetext' } },
    ],
    possible_evaluation_tags: [{ id: 3, title: 'Helpful', tag_type: 'plus' }],
    evaluation_tag_ids: [3],
  });

function Underneath() {
  return <View testID="Underneath" />;
}

function open(props: Partial<EvaluationPageProps> = {}): Promise<boolean | undefined> {
  const account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
  });
  renderSession(Underneath, { account });
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = PageNavigator.push(EvaluationPage, {
      evaluation: stored(),
      evaluationsEndpoint: EvaluationsEndpoint.fromAccount(account),
      enrolmentId: 31,
      clientEvaluatesWithPlusAndMin: 'predefined',
      mayEvaluate: true,
      ...props,
    });
  });
  return answer;
}

/** Waits for the page and lets its menus settle. */
async function pageShown(): Promise<void> {
  await screen.findByTestId('EvaluationPage.rating');
  await menusSettled();
}

function serve(answer: ScriptedAnswer): RecordedRequest[] {
  const posts: RecordedRequest[] = [];
  server.answer((request) => (posts.push(request), answer));
  return posts;
}

describe('EvaluationPage', () => {
  it('starts from the stored answers, leaves the time of day out and sends empty names as empty texts', async () => {
    const posts = serve({ json: { questions: [] } });
    const answer = open();
    await pageShown();
    expect(screen.getByTestId('EvaluationPage.question.1.choice.text').props.value).toBe('Very Good');
    expect(screen.getByTestId('EvaluationPage.question.2.yes').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('Arrived at')).toBeNull();
    fireEvent.press(screen.getByTestId('EvaluationPage.send'));
    expect(await act(async () => answer)).toBe(true);
    expect(posts.map((request) => [request.method, request.url])).toEqual([
      ['POST', '/api/v1/en/my/registrations/31/evaluate_by/client'],
    ]);
    expect(JSON.parse(posts[0].body)).toEqual({
      rating: 4,
      evaluator_first_name: '',
      evaluator_last_name: '',
      evaluation_question_values_attributes: [
        { evaluation_question_id: 1, list_single_verified: 'very_good' },
        { evaluation_question_id: 2, boolean_verified: 'true' },
        { evaluation_question_id: 4, list_multi_array_verified: ['very_good', 'poor'] },
        { evaluation_question_id: 5, freetext_verified: '' },
      ],
      evaluation_tag_ids: [3],
    });
  });

  it('sends the stars, the typed names and the changed answers; "free_text" sends remarks and no tags', async () => {
    const posts = serve({ json: { questions: [] } });
    const answer = open({ clientEvaluatesWithPlusAndMin: 'free_text' });
    await pageShown();
    fireEvent.press(screen.getByTestId('EvaluationPage.rating.2'));
    fireEvent.changeText(screen.getByTestId('EvaluationPage.firstName.input'), 'Cleo');
    fireEvent.changeText(screen.getByTestId('EvaluationPage.lastName.input'), 'Client');
    fireEvent.press(screen.getByTestId('EvaluationPage.question.2.no'));
    fireEvent.press(screen.getByTestId('EvaluationPage.send'));
    expect(await act(async () => answer)).toBe(true);
    const body = JSON.parse(posts[0].body);
    expect([body.rating, body.evaluator_first_name, body.evaluator_last_name]).toEqual([2, 'Cleo', 'Client']);
    expect(body.evaluation_question_values_attributes[1]).toEqual({
      evaluation_question_id: 2,
      boolean_verified: 'false',
    });
    expect(['evaluation_tag_ids' in body, body.quick_remarks_attributes]).toEqual([false, []]);
  });

  it.each([
    [
      'the first field message',
      { status: 400, json: { errors: { evaluator_last_name: ["can't be blank"] } } },
      "Last name: can't be blank",
    ],
    ['the general message for a refusal', { status: 500, json: {} }, 'general'],
  ])('a failed send keeps the page and shows %s', async (_name, answer, text) => {
    serve(answer);
    void open();
    await pageShown();
    fireEvent.press(screen.getByTestId('EvaluationPage.send'));
    const told = text === 'general' ? Translations.current().generalServerErrorMessage : text;
    await waitFor(() => expect(snackBarQueue.current.map((bar) => bar.text)).toEqual([told]));
    expect(screen.getByTestId('EvaluationPage.send')).toBeTruthy();
  });

  it.each([
    ['looked at', { evaluatorHadALook: true }, true, false],
    ['outside its time', {}, false, true],
  ])(
    'an evaluation %s offers Close, with the notice only outside its time',
    async (_name, over, mayEvaluate, notice) => {
      const evaluation = Object.assign(stored(), over);
      const answer = open({ evaluation, mayEvaluate });
      await pageShown();
      expect(screen.queryByTestId('EvaluationPage.notSubmittable') !== null).toBe(notice);
      expect(screen.queryByTestId('EvaluationPage.send')).toBeNull();
      fireEvent.press(screen.getByTestId('EvaluationPage.close'));
      expect(await act(async () => answer)).toBeUndefined();
      expect(server.requests).toEqual([]);
    },
  );
});

describe('a refused client evaluation', () => {
  it.each<[string, string | null, Record<string, string[]> | null, string]>([
    [
      'names the field of a field message',
      null,
      { evaluator_last_name: ["can't be blank"] },
      "Last name: can't be blank",
    ],
    ['names the first name', '', { evaluator_first_name: ['is too long'] }, 'First name: is too long'],
    ['names the birth date', null, { evaluator_birth_date: ['is invalid'] }, 'Birth date: is invalid'],
    ['keeps a message of no field of the page as it is', null, { base: ['Closed'] }, 'Closed'],
    [
      "prefers the server's own text",
      'Not allowed',
      { evaluator_last_name: ["can't be blank"] },
      'Not allowed',
    ],
    ['says the general text without any', null, null, 'general'],
  ])('%s', (_case, error, errors, text) => {
    installTestAppState();
    const t = Translations.current();
    expect(clientEvaluationFailureText({ error, errors }, t)).toBe(
      text === 'general' ? t.generalServerErrorMessage : text,
    );
  });
});
