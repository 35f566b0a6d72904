import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { brokenWords, cutTexts } from './fit';
import { signInReading, type Home } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');
// The check-in sample's day; the bottom bar shows the same tabs at any hour of it.
const checkInClock = specClock('2024-05-10T08:30:00', { day: 'own' });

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

/** Five bottom bar titles, whole and none broken inside a word, with each tab shown in turn. */
async function expectWholeTitlesInTurn(page: Page) {
  await expect(bottomTitles(page)).toHaveCount(5);
  // Each tab shown in turn: the shown tab's title is drawn a size larger.
  for (let index = 0; index < 5; index++) {
    await bottomItems(page).nth(index).click();
    await expect(bottomItems(page).nth(index)).toHaveAttribute('aria-selected', 'true');
    expect(await cutTexts(bottomTitles(page))).toEqual([]);
    expect(await brokenWords(bottomTitles(page))).toEqual([]);
  }
}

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
        await expectWholeTitlesInTurn(page);
      });
    });

    // A tenant with check-in and check-out but no hour registration names the fifth tab by both
    // ("Enregistrement/clôture", "Check-in/abmelden"): two words a slash joins, the longest titles of all.
    test.describe('the home with the check-in tab', () => {
      test.beforeEach(async ({ page }) => {
        await checkInClock.start(page, 'check-in');
      });

      test('the five bottom bar titles are whole, none broken inside a word', async ({ page }) => {
        await signIn(page, language, 'blip@tolvar.test');
        await expect(bottomTitles(page).last()).toHaveText(/\//);
        await expectWholeTitlesInTurn(page);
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
        // The inner tabs share the row: each title whole, none of its words broken across two lines.
        const innerTitles = page.locator('[data-testid^="TabbedPage_Tab"]:visible');
        await expect(innerTitles.first()).toBeVisible();
        expect(await brokenWords(innerTitles)).toEqual([]);
        expect(await cutTexts(innerTitles)).toEqual([]);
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

/** The languages whose words run longest or right to left, at both phone widths. */
const periodReadings = languages
  .filter((language) => ['ar', 'fr', 'de'].includes(language.languageCode))
  .flatMap((language) => [
    { ...language, width: 320, height: 640 },
    { ...language, width: 390, height: 844 },
  ]);

/** The periods ("01/05/2026 - 03/05/2026") the tiles under `within` show: none cut, none broken in a date. */
async function expectWholePeriods(within: Locator, tile: string) {
  const periods = within
    .getByTestId(tile)
    .filter({ visible: true })
    .getByText(/[0-9٠-٩] - \S*[0-9٠-٩]/);
  await expect(periods.first()).toBeVisible();
  expect(await cutTexts(periods), tile).toEqual([]);
  expect(await brokenWords(periods), tile).toEqual([]);
}

for (const reading of periodReadings) {
  test.describe(`in ${reading.name} at ${reading.width} wide the tiles' periods`, () => {
    // The planning's sample data stand on Brussels time: its tests run in a zone of their own.
    test.describe('on Brussels time', () => {
      const planningClock = specClock('2026-04-30T08:00:00', { timeZone: 'Europe/Brussels' });
      test("are whole in the planning's project, sub-project and team lists", async ({ page }) => {
        await planningClock.start(page, 'coordinator-planning');
        await signInReading(page, reading, 'coordinator@tolvar.test', 'AdminMainPage');
        await bottomItems(page).nth(1).click();
        const planning = page.getByTestId('PlanningPage').filter({ visible: true });
        const tabs = planning.locator('[data-testid^="TabbedPage_Tab"]').filter({ visible: true });
        for (const [index, tile] of [
          [0, 'ProjectTile'],
          [1, 'SubProjectTile'],
          [2, 'AdminTeamTile'],
        ] as const) {
          await tabs.nth(index).click();
          await expectWholePeriods(planning, tile);
        }
      });
    });

    test("are whole in the Overview's active crews", async ({ page }) => {
      await clock.start(page, 'coordinator-day');
      await signInReading(page, reading, 'daylead@tolvar.test', 'AdminMainPage');
      await expectWholePeriods(page.getByTestId('ActiveTeamsCard'), 'AdminTeamTile');
    });
  });
}
