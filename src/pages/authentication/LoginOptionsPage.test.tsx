import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installSessionParts, renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { LocalProfile } from '../../tables/LocalProfile';
import { LocalProfilesProvider } from '../../tables/LocalProfilesProvider';
import { corvaneDatabaseFile, SharedDatabase } from '../../tables/SharedDatabase';
import { LoginOptionsPage } from './LoginOptionsPage';

catchConsoleLines();

beforeAll(loadIconFont);

beforeEach(() => {
  installSessionParts();
});

async function storedAccounts(...emails: string[]): Promise<LocalProfilesProvider> {
  const provider = new LocalProfilesProvider();
  await provider.ensureOpen();
  for (const email of emails) await provider.insert(new LocalProfile(null, 'https://t.example', email));
  return provider;
}

describe('LoginOptionsPage', () => {
  it('with no stored accounts shows only the address card, with no gap above it', async () => {
    await storedAccounts();
    renderSession(LoginOptionsPage);
    await act(async () => {});
    expect(screen.getByText('URL of work environment')).toBeTruthy();
    expect(screen.getByText('I know the URL that I need to log in')).toBeTruthy();
    expect(screen.queryByText('Previous accounts')).toBeNull();
    expect(screen.queryByTestId('LoginOptionsPage.previousAccounts')).toBeNull();
  });

  it('offers the stored accounts, and opens them with the accounts it read', async () => {
    await storedAccounts('ann@t.example', 'bob@t.example');
    renderSession(LoginOptionsPage);
    await waitFor(() => expect(screen.getByText('Previous accounts')).toBeTruthy());
    expect(screen.getByText('We noticed you have logged in with previous accounts')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('LoginOptionsPage.previousAccounts'));
    });
    expect(screen.getByTestId('PreviousAccountsPage')).toBeTruthy();
    expect(screen.getAllByTestId(/^PreviousAccountsPage\.account\.\d(\.loading)?$/)).toHaveLength(2);
    expect(screen.getByTestId('backButton')).toBeTruthy();
  });

  it('starts an unreadable store afresh and says so; the next reading finds it empty', async () => {
    await storedAccounts('ann@t.example');
    const connection = await SharedDatabase.open(corvaneDatabaseFile);
    await connection.run("INSERT INTO profiles (tenant_uri, email) VALUES (X'00', 'broken@t.example')");

    renderSession(LoginOptionsPage);
    await waitFor(() =>
      expect(
        screen.getByText('Profiles could not be fetched, please try again at another time.'),
      ).toBeTruthy(),
    );
    expect(screen.queryByText('Previous accounts')).toBeNull();
    const provider = new LocalProfilesProvider();
    await provider.ensureOpen();
    expect(await provider.selectAllStoredAccounts()).toEqual([]);
  });
});
