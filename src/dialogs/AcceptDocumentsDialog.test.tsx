import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { installTestAppState } from '../../jest/testAppState';
import { loadIconFont, renderWithKit } from '../../jest/renderWithKit';
import { DocumentToAccept } from '../api/models/DocumentToAccept';
import { createNodePlatform } from '../../jest/fixtures/platform/node/createNodePlatform';
import { RecordingLinks } from '../../jest/fixtures/platform/RecordingLinks';
import { AcceptDocumentsDialog, AcceptDocumentsDialogResult } from './AcceptDocumentsDialog';
import { dialogStack, showDialog } from './showDialog';

catchConsoleLines();

const terms = (id: number, links: [string, string][]) =>
  DocumentToAccept.fromJson({
    id,
    name_i18n: { en: `Terms ${id}`, nl: `Voorwaarden ${id}`, fr: `Conditions ${id}`, de: null, ar: null },
    urls: links.map(([language, url]) => ({ language, url })),
  });

let links: RecordingLinks;
beforeAll(loadIconFont);
beforeEach(() => {
  links = new RecordingLinks();
});
afterEach(() => {
  act(() => dialogStack.closeAll());
});

async function open(documents: DocumentToAccept[], language: string) {
  const device = { ...createNodePlatform(), links };
  installTestAppState({ device }).appState.currentLocale = { languageCode: language, countryCode: null };
  renderWithKit(<></>);
  let result!: Promise<AcceptDocumentsDialogResult | undefined>;
  await act(async () => {
    result = showDialog<AcceptDocumentsDialogResult>(<AcceptDocumentsDialog documents={documents} />);
  });
  return { result };
}

describe('AcceptDocumentsDialog', () => {
  it('in Spanish shows the English name as the title and under it, and opens the Spanish link', async () => {
    await open(
      [
        terms(1, [
          ['en', 'https://t.example/en'],
          ['es', 'https://t.example/es'],
        ]),
      ],
      'es',
    );
    expect(screen.getAllByText('Terms 1')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('AcceptDocumentsDialog.document.1'));
    await waitFor(() => expect(links.opened).toEqual([{ how: 'open', target: 'https://t.example/es' }]));
  });

  it('in Dutch without a Dutch link shows the Dutch name and opens the first link', async () => {
    await open(
      [
        terms(1, [
          ['en', 'https://t.example/en'],
          ['fr', 'https://t.example/fr'],
        ]),
      ],
      'nl',
    );
    expect(screen.getByText('Voorwaarden 1')).toBeTruthy();
    expect(screen.getByText('Terms 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AcceptDocumentsDialog.document.1'));
    await waitFor(() => expect(links.opened).toEqual([{ how: 'open', target: 'https://t.example/en' }]));
  });

  it('accepting gives every id in order; declining gives none', async () => {
    const documents = [terms(7, []), terms(3, []), terms(9, [])];
    const accepted = await open(documents, 'en');
    fireEvent.press(screen.getByText('Accept & proceed'));
    await expect(accepted.result).resolves.toEqual(new AcceptDocumentsDialogResult(false, [7, 3, 9]));

    const declined = await open(documents, 'en');
    // In English too each row keeps its English line under the title.
    expect(screen.getAllByText('Terms 7')).toHaveLength(2);
    // Both answers are filled alike.
    const look = (id: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(`AcceptDocumentsDialog.${id}`).props.style);
      return [style.backgroundColor, style.borderWidth ?? 0];
    };
    expect(look('decline')).toEqual(look('accept'));
    expect(look('decline')).toEqual([expect.stringMatching(/^(rgb|#)/), 0]);
    fireEvent.press(screen.getByText('I do not accept'));
    await expect(declined.result).resolves.toEqual(new AcceptDocumentsDialogResult(true, null));
  });

  it('a document without names or links still shows, with a row that opens nothing', async () => {
    const bare = DocumentToAccept.fromJson({ id: 4, name_i18n: { de: 'Nur Deutsch' } });
    await open([bare, DocumentToAccept.fromJson({ id: 5 })], 'fr');
    // No French or English name: the first name there is.
    expect(screen.getByText('Nur Deutsch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AcceptDocumentsDialog.document.4'));
    fireEvent.press(screen.getByTestId('AcceptDocumentsDialog.document.5'));
    await act(async () => undefined);
    expect(links.opened).toEqual([]);
  });
});
