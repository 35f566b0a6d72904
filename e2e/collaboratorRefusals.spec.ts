import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';

// The collaborator's forms, each refused by the tenant in its own words: the form stays open with what was
// typed and tells those words, in English and in French alike. The tenant's answers are replaced here by
// those a real tenant may give.
const clock = specClock('2027-01-13T10:00:00');

const input = (page: Page, testID: string): Locator => page.getByTestId(`${testID}.input`);

interface Refusal {
  readonly name: string;
  readonly answer: { status: number; json: unknown };
  readonly words: string;
}

const refusals: readonly Refusal[] = [
  {
    name: '200 with "error"',
    answer: { status: 200, json: { error: 'Not allowed now' } },
    words: 'Not allowed now',
  },
  {
    name: '422 with "base"',
    answer: { status: 422, json: { errors: { base: ['Closed for the season'] } } },
    words: 'Closed for the season',
  },
];

interface Form {
  readonly name: string;
  /** The drawer's way to the form. */
  open(page: Page): Promise<void>;
  /** The writes the tenant refuses (every one of them: a form may send several). */
  readonly method: string;
  readonly path: RegExp;
  type(page: Page): Promise<void>;
  readonly save: string;
  /** The fields and what they must still hold after the refusal. */
  readonly kept: readonly (readonly [string, string])[];
}

async function openAccountRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.profile').click();
  await page.getByTestId(`AccountPage.${row}.row`).click();
}

const forms: readonly Form[] = [
  {
    name: 'personal data',
    open: (page) => openAccountRow(page, 'personalData'),
    method: 'PATCH',
    path: /\/my\/profile$/,
    type: async (page) => {
      await expect(input(page, 'PersonalDataInfoPage.mobile')).toHaveValue('+32 470 12 34 56');
      await input(page, 'PersonalDataInfoPage.mobile').fill('+32 470 99 88 77');
    },
    save: 'PersonalDataPage.save',
    kept: [
      ['PersonalDataInfoPage.mobile', '+32 470 99 88 77'],
      ['PersonalDataInfoPage.nationalRegistrationNumber', '99.01.01-123-45'],
    ],
  },
  {
    name: 'login data',
    open: (page) => openAccountRow(page, 'loginData'),
    method: 'PATCH',
    path: /\/my\/user$/,
    type: async (page) => {
      await input(page, 'LoginDataPage.currentPassword').fill('secret');
      await input(page, 'LoginDataPage.newPassword').fill('secret-2');
      await input(page, 'LoginDataPage.repeatPassword').fill('secret-2');
    },
    save: 'LoginDataPage.save',
    kept: [['LoginDataPage.newPassword', 'secret-2']],
  },
  {
    name: 'profile properties',
    open: (page) => openAccountRow(page, 'profileProperties'),
    method: 'PATCH',
    path: /\/my\/profile_properties\/\d+$/,
    type: async (page) => {
      await expect(input(page, 'ProfilePropertiesPage.property.511.text')).toHaveValue('Charlie');
      await input(page, 'ProfilePropertiesPage.property.511.text').fill('Chaz');
    },
    save: 'ProfilePropertiesPage.save',
    kept: [['ProfilePropertiesPage.property.511.text', 'Chaz']],
  },
  {
    name: 'invite a friend',
    open: async (page) => {
      await page.getByTestId('MenuIconKey').click();
      await page.getByTestId('MenuPage.inviteFriend').click();
    },
    method: 'POST',
    path: /\/my\/friend_invites$/,
    type: async (page) => {
      await expect(input(page, 'InviteFriendPage.message')).toHaveValue(/Charlie Collaborator$/);
      await input(page, 'InviteFriendPage.email').fill('friend@example.test');
    },
    save: 'InviteFriendPage.send',
    kept: [['InviteFriendPage.email', 'friend@example.test']],
  },
];

const languages = [
  { code: 'en', success: 'Success' },
  { code: 'fr', success: 'Success' },
];

for (const language of languages) {
  for (const form of forms) {
    for (const refusal of refusals) {
      test(`${language.code}: ${form.name} answered ${refusal.name} keeps what was typed and says the tenant's words`, async ({
        page,
      }) => {
        await clock.start(page, 'account');
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInReading(
          page,
          { languageCode: language.code, width: 390, height: 844 },
          'collaborator@tolvar.test',
        );
        await form.open(page);
        await form.type(page);

        let refused = 0;
        await page.route(form.path, async (route) => {
          if (route.request().method() !== form.method) return route.fallback();
          refused += 1;
          await route.fulfill(refusal.answer);
        });
        await page.getByTestId(form.save).click();
        await expect(page.getByText(refusal.words).first()).toBeVisible();
        for (const [field, value] of form.kept) await expect(input(page, field)).toHaveValue(value);
        await expect(page.getByText(language.success, { exact: true })).toHaveCount(0);
        expect(refused).toBeGreaterThan(0);
        expect(errors).toEqual([]);
      });
    }
  }
}
