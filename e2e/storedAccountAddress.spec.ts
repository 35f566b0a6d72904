import { expect, test, type Locator } from '@playwright/test';

import { specClock } from './clock';
import { brokenWords, cutTexts } from './fit';
import { signInReading } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

/** The sample account whose address is longer than a line of a phone 320 wide. */
const longAddress = 'maximiliaan.vandenberghe-oosterhuis@tolvar.test';

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'switch-accounts');
});

/** The address in `holder`, whole: the letters of no word of it on two lines or past its box, none cut. */
async function expectWholeAddress(holder: Locator): Promise<void> {
  const address = holder.getByText(longAddress, { exact: true });
  await expect(address).toBeVisible();
  expect(await brokenWords(address)).toEqual([]);
  expect(await cutTexts(address)).toEqual([]);
  // Nor is a word of the texts beside it broken or cut: the tenant's address, the account's name.
  expect(await brokenWords(holder)).toEqual([]);
}

for (const languageCode of ['en', 'fr', 'de', 'ar']) {
  test(`${languageCode}, 320 wide: a stored account's long e-mail address is whole on every screen that shows it`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInReading(page, { languageCode, width: 320, height: 640 }, longAddress);

    await page.getByTestId('MenuIconKey').click();
    await expectWholeAddress(page.getByTestId('MenuPage'));
    await page.getByTestId('MenuPage.profile').click();
    const account = page.getByTestId('AccountPage');
    await expectWholeAddress(account);
    await page.getByTestId('AccountPage.switchAccounts.row').click();
    await expectWholeAddress(page.getByTestId('SwitchAccountsPage.account.0'));
    await page.getByTestId('SwitchAccountsPage').getByTestId('backButton').click();
    await account.getByTestId('backButton').click();
    await expect(account).toHaveCount(0);

    // Signed out (from the menu, still open under the account page), the app opens on the stored accounts.
    await page.getByTestId('MenuPage.logout').click();
    await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();
    await page.reload();
    await expectWholeAddress(page.getByTestId('PreviousAccountsPage.account.0'));
    expect(errors).toEqual([]);
  });
}
