import { screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Translations } from '../../Translations';
import { DownloadWorkSchedulesPage } from './DownloadWorkSchedulesPage';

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
  installSessionParts().endpoints.signIn('T', server.origin);
});

const sheet = (label: string, start: string | null) => ({
  label,
  file_name: `${label}.pdf`,
  url: `${server.origin}/files/${label}.pdf`,
  start_date: start,
});

function show(answer: ScriptedAnswer) {
  server.answer(answer);
  const account = new AuthenticatedAccount({ token: 'T', tenantUri: server.origin });
  renderSession(DownloadWorkSchedulesPage, {
    account,
    props: { endpoint: EnrolmentEndpoint.fromAccount(account) },
  });
}

describe('DownloadWorkSchedulesPage', () => {
  it('lists the dated sheets newest first, then an undated one by its label', async () => {
    show({
      json: {
        error: null,
        callsheets: [
          sheet('Spring', '2030-04-01T00:00:00'),
          sheet('Extra', null),
          sheet('Summer', '2030-06-01T00:00:00'),
        ],
      },
    });
    await screen.findAllByTestId('PeriodCallsheetTile');
    expect(screen.getAllByText(/^(June 2030|April 2030|Extra)$/).map((node) => node.props.children)).toEqual([
      'June 2030',
      'April 2030',
      'Extra',
    ]);
  });

  it.each<[string, ScriptedAnswer, () => string]>([
    [
      'an empty list',
      { json: { error: null, callsheets: [] } },
      () => Translations.current().documentsNoFound,
    ],
    ['a refusal with its text', { json: { error: 'Not allowed' } }, () => 'Not allowed'],
    ['a server error', { status: 500, text: 'boom' }, () => Translations.current().generalServerErrorMessage],
  ])('%s', async (_case, answer, text) => {
    show(answer);
    expect(await screen.findByText(text())).toBeTruthy();
  });
});
