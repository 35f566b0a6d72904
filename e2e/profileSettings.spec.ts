import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'account');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Collects the page's errors: uncaught ones and those it logs. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'collaborator@tolvar.test', 'CollaboratorMainPage');
}

async function openFromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId(`MenuPage.${entry}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

const field = (page: Page, id: number) => page.getByTestId(`ProfilePropertiesPage.property.${id}.text.input`);

test('the profile properties are saved one by one, and an emptied required one is refused', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signIn(page);
  await openFromMenu(page, 'profile', 'AccountPage');
  await page.getByTestId('AccountPage.profileProperties.row').click();
  await expect(field(page, 511)).toHaveValue('Charlie');
  await expect(page.getByText('Availability and skills')).toBeVisible();

  await field(page, 511).fill('Chaz');
  await field(page, 503).fill('20');
  const saved = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/my/profile_properties/511'),
  );
  await page.getByTestId('ProfilePropertiesPage.save').click();
  expect((await saved).postDataJSON()).toEqual({ value: 'Chaz' });
  await expect(page.getByText('Your profile has been successfully updated')).toBeVisible();
  await expect(field(page, 503)).toHaveValue('20');

  // Snack bars show one after the other: the next one is looked for once this one has gone.
  await expect(page.getByText('Your profile has been successfully updated')).toBeHidden({ timeout: 10_000 });
  await field(page, 511).fill('');
  await page.getByTestId('ProfilePropertiesPage.save').click();
  await expect(page.getByTestId('ProfilePropertiesPage.property.511.text.error')).toHaveText(
    'This field is required',
  );
  await expect(page.getByText('There is an issue with some of the fields of your profile')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the check-in reminder is switched on and saved, and the app turns French', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await openFromMenu(page, 'profile', 'AccountPage');
  await page.getByTestId('AccountPage.notifications.row').click();
  await expect(page.getByTestId('NotificationsPage').locator('[data-testid$=".title"]')).toHaveText([
    'Go to work',
    'Check-in',
  ]);
  await page.getByTestId('NotificationsPage.checkin.row').click();
  await expect(page.getByText('When to check-in')).toBeVisible();
  await page.getByTestId('NotificationsUpdatePage.checkin.switch').click();
  await page.getByTestId('NotificationsUpdatePage').getByTestId('backButton').click();
  const sent = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/my/notifications'),
  );
  await page.getByTestId('NotificationsPage.save').click();
  expect((await sent).postDataJSON()).toEqual({ notify_before_work: false });
  await expect(page.getByTestId('NotificationsPage')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('preferences/prefKeyNotifyForCheckin'))).toBe(
    'true',
  );

  await page.getByTestId('AccountPage.settings.row').click();
  await page.getByTestId('SettingsPage.language').click();
  await page.getByTestId('SettingsPage.language.item.fr').click();
  await expect(page.getByTestId('SettingsPage').getByText('Réglages')).toBeVisible();
  await expect(page.getByTestId('SettingsPage').getByText('Mon profil')).toBeVisible();
  await page.getByTestId('SettingsPage.save').click();
  await expect(page.getByTestId('AccountPage.settings.row')).toHaveText(/Réglages/);
  expect(errors).toEqual([]);
});

test('a document is downloaded from the menu, and a friend is invited', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await openFromMenu(page, 'documents', 'DocumentsPage');
  await expect(page.getByTestId('DocumentsPage.count')).toHaveText('You have 2 documents');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'payslip-december-2026.pdf' }).click();
  expect((await download).suggestedFilename()).toBe('payslip-december-2026.pdf');
  // Back from the page, the drawer that opened it is still there.
  await page.getByTestId('DocumentsPage').getByTestId('backButton').click();
  await page.getByTestId('MenuPage.inviteFriend').click();
  await expect(page.getByTestId('InviteFriendPage')).toBeVisible();
  await expect(page.getByTestId('InviteFriendPage.message.input')).toHaveValue(/Charlie Collaborator$/);
  await page.getByTestId('InviteFriendPage.email.input').pressSequentially('jan doe!@x.be');
  await expect(page.getByTestId('InviteFriendPage.email.input')).toHaveValue('jandoe@x.be');
  const invite = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/my/friend_invites'),
  );
  await page.getByTestId('InviteFriendPage.send').click();
  expect((await invite).postDataJSON()).toMatchObject({
    volunteers_invite: { invitee_email: 'jandoe@x.be' },
  });
  await expect(page.getByText('Success! Your friend invite has been sent to jandoe@x.be')).toBeVisible();
  await expect(page.getByTestId('InviteFriendPage.email.input')).toHaveValue('');
  expect(errors).toEqual([]);
});
