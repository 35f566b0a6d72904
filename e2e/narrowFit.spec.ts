import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { brokenWords, cutTexts } from './fit';
import { signInReading, type Home } from './languageSignIn';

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
function signIn(page: Page, language: Language, email: string, home?: Home): Promise<void> {
  return signInReading(page, { ...language, width: 320, height: 640 }, email, home);
}

const bottomItems = (page: Page) => page.locator('[data-testid^="TabbedNavigationPage_Item"]');
const bottomTitles = (page: Page) => page.locator('[data-testid$="BottomNavInput"]');

for (const language of languages) {
  test.describe(`in ${language.name} at 320 wide`, () => {
    test.describe('the hours tab', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'costs');
      });

      test('the bottom bar titles and a shift tile times are whole', async ({ page }) => {
        await signIn(page, language, 'costs@tolvar.test');
        expect(await cutTexts(bottomTitles(page))).toEqual([]);
        expect(await brokenWords(bottomTitles(page))).toEqual([]);
        await bottomItems(page).last().click();
        const tabs = page.locator('[data-testid^="TabbedPage_Tab"]:visible');
        await tabs.last().click();
        const times = page.getByTestId('ShiftTile.times').filter({ visible: true });
        await expect(times.first()).toBeVisible();
        expect(await cutTexts(times)).toEqual([]);
      });
    });

    test.describe("the coordinator's home", () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'default');
      });

      test('the five bottom bar titles are whole, none broken inside a word', async ({ page }) => {
        await signIn(page, language, 'coordinator@tolvar.test', 'AdminMainPage');
        await expect(bottomTitles(page)).toHaveCount(5);
        // Each tab shown in turn: the shown tab's title is drawn a size larger.
        for (let index = 0; index < 5; index++) {
          await bottomItems(page).nth(index).click();
          await expect(bottomItems(page).nth(index)).toHaveAttribute('aria-selected', 'true');
          expect(await cutTexts(bottomTitles(page))).toEqual([]);
          expect(await brokenWords(bottomTitles(page))).toEqual([]);
        }
      });
    });

    test.describe('the Work tab', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'work-enrolments');
      });

      test('the bottom bar titles and an enrolment detail title are whole', async ({ page }) => {
        await signIn(page, language, 'worker@tolvar.test');
        expect(await cutTexts(bottomTitles(page))).toEqual([]);
        expect(await brokenWords(bottomTitles(page))).toEqual([]);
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
