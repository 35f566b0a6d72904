import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

/** What each language shows before the sign-in, as its catalog writes it (English where it has none). */
const languages = [
  {
    name: 'Dutch',
    choice: 'Nederlands',
    next: 'Volgende',
    allow: 'Toestaan',
    direction: 'ltr',
    login: 'Inloggen',
    forgotPassword: 'Wachtwoord vergeten',
    codeHeading: 'Verificatie',
    codeLeft: '6 cijfer(s) over',
    codeConfirm: 'Code bevestigen',
    documents: ['Privacyverklaring', 'Huisregels'],
  },
  {
    name: 'Arabic',
    choice: 'العَرَبِيَّة',
    next: 'التالي',
    // The location and code screens' texts are not in the Arabic catalog: their English defaults show.
    allow: 'Allow',
    direction: 'rtl',
    login: 'تسجيل الدخول',
    forgotPassword: 'نسيت كلمة المرور',
    codeHeading: 'authentication',
    codeLeft: '6 digit(s) left',
    codeConfirm: 'تأكيد الرمز',
    documents: ['بيان الخصوصية', 'قواعد المنزل'],
  },
] as const;

type Language = (typeof languages)[number];

/** A fresh start: the language chosen in the onboarding, the location allowed, on to the login screen. */
async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  await page.getByText(language.choice).click();
  await page.getByText(language.next, { exact: true }).click();
  await page.getByText(language.allow, { exact: true }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('KitProvider.root')).toHaveCSS('direction', language.direction);
}

async function submitSignIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
}

for (const language of languages) {
  test.describe(`chosen in ${language.name}`, () => {
    test('the login screen and the one-time-code screen speak the language', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await chooseLanguage(page, language);
      await expect(page.getByTestId('LoginPage.login')).toHaveText(language.login);
      await expect(page.getByText(language.forgotPassword, { exact: true })).toBeVisible();

      await submitSignIn(page, 'otp@tolvar.test');
      const code = page.getByTestId('AuthenticationCodePage.confirm');
      await expect(code).toHaveText(language.codeLeft);
      await expect(page.getByText(language.codeHeading, { exact: false }).first()).toBeVisible();
      await page.getByTestId('AuthenticationCodePage.code').fill('123456');
      await expect(code).toHaveText(language.codeConfirm);
      await code.click();
      await page.getByTestId('RememberPasswordDialog.cancel').click();
      await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("the documents to accept carry the language's names, under the dialog's English texts", async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await chooseLanguage(page, language);
      await submitSignIn(page, 'documents@tolvar.test');
      await page.getByTestId('RememberPasswordDialog.cancel').click();
      const dialog = page.getByTestId('AcceptDocumentsDialog');
      await expect(dialog).toBeVisible();
      for (const [index, id] of [11, 12].entries()) {
        await expect(dialog.getByTestId(`AcceptDocumentsDialog.document.${id}`)).toContainText(
          language.documents[index],
        );
      }
      // The English name stands under the translated one.
      await expect(dialog.getByTestId('AcceptDocumentsDialog.document.11')).toContainText(
        'Privacy statement',
      );
      for (const fixed of [
        'First things first',
        'This site is hosted by Corvane NV. By clicking proceed, you agree to the following Terms of Use.',
        'I do not accept',
        'Accept & proceed',
      ]) {
        await expect(dialog.getByText(fixed, { exact: true })).toBeVisible();
      }
      await dialog.getByTestId('AcceptDocumentsDialog.accept').click();
      await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
      expect(errors).toEqual([]);
    });

    // The tenant's answer to the acceptance replaced by the refusals a real tenant gives: the sign-in goes
    // on, and the home screen tells the tenant's words.
    for (const refusal of [
      { name: '200 with "error"', status: 200, json: { error: 'Sign the new terms on the website first' } },
      {
        name: '422 with "base"',
        status: 422,
        json: { errors: { base: ['Sign the new terms on the website first'] } },
      },
    ]) {
      test(`the documents' acceptance answered ${refusal.name} says the tenant's words at home`, async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        let refused = 0;
        await page.route(/\/my\/accept_documents$/, async (route) => {
          refused += 1;
          await route.fulfill({ status: refusal.status, json: refusal.json });
        });
        await chooseLanguage(page, language);
        await submitSignIn(page, 'documents@tolvar.test');
        await page.getByTestId('RememberPasswordDialog.cancel').click();
        await page.getByTestId('AcceptDocumentsDialog').getByTestId('AcceptDocumentsDialog.accept').click();
        await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
        await expect(
          page.getByText('Sign the new terms on the website first', { exact: true }),
        ).toBeVisible();
        expect(refused).toBe(1);
        expect(errors).toEqual([]);
      });
    }
  });
}
