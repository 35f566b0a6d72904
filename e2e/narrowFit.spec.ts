import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { cutTexts } from './fit';
import { signInReading } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

/** Every language the onboarding offers, as the app stores its choice. */
const languages = [
  { name: 'English', languageCode: 'en' },
  { name: 'Dutch', languageCode: 'nl' },
  { name: 'French', languageCode: 'fr' },
  { name: 'German', languageCode: 'de', countryCode: 'DE' },
  { name: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
  { name: 'Spanish', languageCode: 'es', countryCode: 'ES' },
  { name: 'Chinese', languageCode: 'zh', countryCode: 'HK' },
] as const;

type Language = (typeof languages)[number];

/** Signs in on a phone 320 x 640 in the language. */
function signIn(page: Page, language: Language, email: string): Promise<void> {
  return signInReading(page, { ...language, width: 320, height: 640 }, email);
}

const bottomItems = (page: Page) => page.locator('[data-testid^="TabbedNavigationPage_Item"]');

for (const language of languages) {
  test.describe(`in ${language.name} at 320 wide`, () => {
    test.describe('the hours tab', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'costs');
      });

      test('the bottom bar titles and a shift tile times are whole', async ({ page }) => {
        await signIn(page, language, 'costs@tolvar.test');
        expect(await cutTexts(page.locator('[data-testid$="BottomNavInput"]'))).toEqual([]);
        await bottomItems(page).last().click();
        const tabs = page.locator('[data-testid^="TabbedPage_Tab"]:visible');
        await tabs.last().click();
        const times = page.getByTestId('ShiftTile.times').filter({ visible: true });
        await expect(times.first()).toBeVisible();
        expect(await cutTexts(times)).toEqual([]);
      });
    });

    test.describe('the Work tab', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'work-enrolments');
      });

      test('the bottom bar titles and an enrolment detail title are whole', async ({ page }) => {
        await signIn(page, language, 'worker@tolvar.test');
        expect(await cutTexts(page.locator('[data-testid$="BottomNavInput"]'))).toEqual([]);
        await bottomItems(page).nth(1).click();
        await page.getByTestId('EnrolmentTile').first().click();
        const detail = page.getByTestId('EnrolmentDetailPage');
        await expect(detail).toBeVisible();
        const title = detail.getByTestId('CorvaneAppBar_Title');
        await expect(title).not.toHaveText('');
        expect(await cutTexts(title)).toEqual([]);
      });
    });
  });
}
