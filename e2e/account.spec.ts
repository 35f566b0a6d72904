import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { samplePlace, startStandIns } from './standIns';
import { tenantUrl } from './tenant';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

// The place search goes to the maps stand-in, which knows one sample place.
let standIns: Awaited<ReturnType<typeof startStandIns>>;
test.beforeAll(async () => {
  standIns = await startStandIns();
});
test.afterAll(() => standIns.close());

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'account');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function openAccount(page: Page, email: string): Promise<void> {
  await signInAs(page, email, 'CollaboratorMainPage');
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.profile').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
}

const input = (page: Page, testID: string) => page.getByTestId(`${testID}.input`);

test('the account hub and the personal data: info, address by place search, bank, contact, save', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAccount(page, 'collaborator@tolvar.test');

  await expect(page.getByTestId('AccountPage.name')).toHaveText('Charlie Collaborator');
  await expect(page.getByTestId('AccountPage.tenant')).toHaveText(tenantUrl);
  await expect(page.getByTestId('AccountPage.email')).toHaveText('collaborator@tolvar.test');
  await expect(page.getByTestId('AccountPage').locator('[data-testid$=".title"]')).toHaveText([
    'Switch accounts',
    'Login data',
    'Personal data',
    'Profile',
    'Notifications',
    'Settings',
  ]);

  await page.getByTestId('AccountPage.personalData.row').click();
  await expect(page.getByTestId('PersonalDataInfoPage')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['INFO', 'ADDRESS', 'BANK', 'ICE']);
  await expect(input(page, 'PersonalDataInfoPage.nationalRegistrationNumber')).toHaveValue('99.01.01-123-45');

  // A mobile number the tenant refuses: its message under the field, no snack bar.
  await input(page, 'PersonalDataInfoPage.mobile').fill('call me');
  await page.getByTestId('PersonalDataPage.save').click();
  await expect(page.getByTestId('PersonalDataInfoPage.mobile.error')).toHaveText('is invalid');
  await expect(page.getByText('Success')).toHaveCount(0);
  await input(page, 'PersonalDataInfoPage.mobile').fill('+32 470 99 88 77');

  await page.getByRole('tab', { name: 'ADDRESS' }).click();
  await expect(input(page, 'PersonalDataAddressPage.street')).toHaveValue('Veldstraat 1');
  await page.getByTestId('PersonalDataAddressPage.search').click();
  await page.getByTestId('PlaceSearchDialog.input').fill('Kerkstraat');
  await page.getByText(samplePlace.description).click();
  await expect(input(page, 'PersonalDataAddressPage.street')).toHaveValue('Kerkstraat 12');
  await expect(input(page, 'PersonalDataAddressPage.city')).toHaveValue('Gent');
  await expect(input(page, 'PersonalDataAddressPage.zip')).toHaveValue('9000');
  await expect(input(page, 'PersonalDataAddressPage.province')).toHaveValue('Oost-Vlaanderen');

  await page.getByRole('tab', { name: 'BANK' }).click();
  await expect(input(page, 'PersonalDataBankPage.iban')).toHaveValue('BE68 5390 0754 7034');
  await page.getByRole('tab', { name: 'ICE' }).click();
  await expect(input(page, 'PersonalDataIcePage.name')).toHaveValue('Chris Collaborator');

  const saved = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/my/profile'),
  );
  await page.getByTestId('PersonalDataPage.save').click();
  await expect(page.getByText('Success')).toBeVisible();
  const body = (await saved).postDataJSON() as Record<string, Record<string, unknown>>;
  expect(body.mobile_phone_number).toBe('+32 470 99 88 77');
  expect(body.primary_address_attributes).toMatchObject({
    id: 31,
    street1: 'Kerkstraat 12',
    // The number and the point are the chosen place's, not the earlier address's.
    street_number: '12',
    geo: { latitude: 51.0543, longitude: 3.7174, georadius: null },
    city: 'Gent',
    zip: '9000',
    country: 'BE',
  });
  // The contact tab stays shown, with the saved contact.
  await expect(input(page, 'PersonalDataIcePage.name')).toHaveValue('Chris Collaborator');

  // The saved data comes back when the screen opens again.
  await page.getByTestId('PersonalDataPage').getByTestId('backButton').click();
  await page.getByTestId('AccountPage.personalData.row').click();
  await expect(input(page, 'PersonalDataInfoPage.mobile')).toHaveValue('+32 470 99 88 77');
  expect(errors).toEqual([]);
});

test('a profile that asks for no address, bank account or contact shows the information alone', async ({
  page,
}) => {
  await openAccount(page, 'private@tolvar.test');
  await page.getByTestId('AccountPage.personalData.row').click();
  await expect(page.getByTestId('PersonalDataInfoPage')).toBeVisible();
  await expect(input(page, 'PersonalDataInfoPage.mobile')).toHaveValue('+31 6 1234 5678');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('PersonalDataAddressPage')).toHaveCount(0);
  await expect(page.getByText('ADDRESS')).toHaveCount(0);
});
