/*
 * Signs in at a window of 320 by 640 and checks that rows, buttons and drop-downs still fit and
 * can be read there. Each group starts the shared clock with the name of its own sample data in
 * `beforeEach`, so that is done before the test signs in with an account. The tests then walk to a
 * screen through test ids and, in most cases, hand a locator to a measuring helper whose result
 * must equal an empty array. Those results are plain values that are not retried, so an awaited
 * expectation on the element comes before the measuring.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { specClock } from './clock';
import { cutTexts, pastTheEdge, wrappedTexts } from './fit';
import { signInReading, type Reading } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

const phone: Reading = { width: 320, height: 640 };

/** The private-use characters of the icon font. */
const iconGlyph = /[\u{F0000}-\u{FFFFD}]/u;

/** What a screen reader reads of the page: its roles, names and texts, with no icon glyph among them. */
async function expectNoGlyphRead(page: Page): Promise<void> {
  // The snapshot is text with a line for each node of the accessibility tree, so a glyph on an
  // element hidden from that tree is not in it.
  const read = await page.locator('body').ariaSnapshot();
  // Filtering the lines, instead of testing the whole text, makes a failure print the offending
  // rows. The pattern has no `g` flag, so `test` starts afresh on each line and carries no
  // position over.
  expect(read.split('\n').filter((line) => iconGlyph.test(line))).toEqual([]);
}

/**
 * Returns the live array that the listener keeps filling. Call it before the first navigation and
 * read it at the end: errors thrown before the listener is attached are not collected.
 */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The languages the rows are checked in, as the app stores its choice; English is the accounts' own. */
const everyLanguage = [
  ['English', null],
  ['Dutch', 'nl'],
  ['French', 'fr'],
  ['German', 'de'],
  ['Arabic', 'ar'],
] as const;

/** The phone in a language; English without one. */
const phoneIn = (language: string | null): Reading =>
  language === null ? phone : { ...phone, languageCode: language };

/**
 * Matched by the start of the test id and then picked by position, counted from zero, so the same
 * step works in each language whatever the titles say.
 */
const bottomItems = (page: Page) => page.locator('[data-testid^="TabbedNavigationPage_Item"]');

/** The short weekday names of the jobs filter's day chips, Monday first, as the screen shows them. */
async function dayChips(page: Page): Promise<Locator> {
  const drawer = page.getByTestId('JobOffersFilterPage');
  await drawer.getByTestId('JobOffersFilterPage.days.header').click();
  // The section's header shares the `days.` prefix, so without the `:not` it would count as an
  // eighth chip.
  const chips = drawer.locator('[data-testid^="JobOffersFilterPage.days."]:not([data-testid$=".header"])');
  await expect(chips).toHaveCount(7);
  return chips;
}

test.describe('the jobs at 320 wide', () => {
  test.beforeEach(async ({ page }) => {
    await clock.start(page, 'jobs');
  });

  for (const [name, language, days] of [
    ['English', null, ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']],
    ['Dutch', 'nl', ['MA', 'DI', 'WO', 'DO', 'VR', 'ZA', 'ZO']],
  ] as const) {
    test(`in ${name}: the filter button and "Reset" inside the window, the weekdays named whole`, async ({
      page,
    }) => {
      const errors = errorsOf(page);
      await signInReading(page, phoneIn(language), 'collaborator@tolvar.test');
      await bottomItems(page).nth(2).click();
      const filter = page.getByTestId('JobTabbedEntry.filter');
      await expect(filter).toBeVisible();
      // `toBeVisible` also passes for an element lying outside the window, which is why the edges
      // are measured separately.
      expect(await pastTheEdge(filter)).toEqual([]);
      await filter.click();
      const reset = page.getByTestId('JobOffersFilterPage.reset');
      await expect(reset).toBeVisible();
      expect(await pastTheEdge(reset)).toEqual([]);
      expect(await cutTexts(reset)).toEqual([]);

      const chips = await dayChips(page);
      // An array is matched element by element, so this checks the order and the number of the
      // chips as well as their names.
      await expect(chips).toHaveText([...days]);
      expect(await cutTexts(chips)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('in English: the rows of a job offer read their texts, not their icons', async ({ page }) => {
    await signInReading(page, phone, 'collaborator@tolvar.test');
    await bottomItems(page).nth(2).click();
    await page.getByTestId('JobOffersPage.tile').first().click();
    const detail = page.getByTestId('JobOfferDetailPage');
    await expect(detail).toBeVisible();
    // The anchors make the name exact: "Teammembers 3 Members" passes, while an icon glyph read
    // before or after it would fail.
    await expect(
      detail.getByRole('button', { name: /^Teammembers (No teammembers yet|\d+ Members?)$/ }),
    ).toBeVisible();
    await expectNoGlyphRead(page);
  });
});

test.describe('the hours at 320 wide', () => {
  test.beforeEach(async ({ page }) => {
    await clock.start(page, 'costs');
  });

  for (const [name, language] of everyLanguage) {
    test(`in ${name}: the timeline's times and dates keep to one line`, async ({ page }) => {
      await signInReading(page, phoneIn(language), 'costs@tolvar.test');
      await bottomItems(page).last().click();
      await page.locator('[data-testid^="TabbedPage_Tab"]:visible').last().click();
      await page.getByTestId('ReportedShiftsPage').filter({ visible: true }).getByText('Stage build').click();
      const detail = page.getByTestId('ShiftsDetailPage').filter({ visible: true });
      const whens = detail.locator(
        '[data-testid="ShiftEventTile.time"], [data-testid="ShiftEventTile.date"]',
      );
      await expect(whens.first()).toBeVisible();
      expect(await wrappedTexts(whens)).toEqual([]);
      expect(await cutTexts(whens)).toEqual([]);
      await expectNoGlyphRead(page);
    });
  }
});

test.describe('the planning overview at 320 wide', () => {
  test.beforeEach(async ({ page }) => {
    await clock.start(page, 'work-schedules');
  });

  for (const [name, language] of everyLanguage) {
    test(`in ${name}: its drop-downs are named by what they show and show it whole`, async ({ page }) => {
      await signInReading(page, phoneIn(language), 'planner@tolvar.test');
      await page.getByTestId('MenuIconKey').click();
      await page.getByTestId('MenuPage.planningOverview').click();
      // Joins three test ids into one selector that matches an element with either of them, so the
      // checks below cover the drop-downs together.
      const dropDowns = page.locator(
        ['column', 'secondColumn', 'rowChoice']
          .map((key) => `[data-testid="WorkSchedulesPage.${key}"]`)
          .join(', '),
      );
      await expect(dropDowns.first()).toBeVisible();
      expect(await cutTexts(dropDowns)).toEqual([]);
      expect(await pastTheEdge(dropDowns)).toEqual([]);
      const filter = page.getByTestId('WorkSchedulesPage.filter');
      // `count` does not wait: it looks once, after the drop-downs have shown, and a screen
      // without the filter button skips this check.
      if ((await filter.count()) > 0) expect(await pastTheEdge(filter)).toEqual([]);
      await page.waitForLoadState('networkidle');
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('the coordinator at 320 wide', () => {
  test.beforeEach(async ({ page }) => {
    await clock.start(page, 'coordinator-planning');
  });

  test('a collaborator rating keeps its five stars on one line', async ({ page }) => {
    await signInReading(page, phone, 'coordinator@tolvar.test', 'AdminMainPage');
    await bottomItems(page).filter({ hasText: 'Planning' }).click();
    await page.getByTestId('PlanningPage').locator('[data-testid^="TabbedPage_Tab"]').nth(4).click();
    await page.getByTestId('AdminVolunteerTeamTile').filter({ hasText: 'Eva Janssens' }).click();
    await page.getByTestId('AdminCandidacyDetailPage.accept').click();
    const ratings = page.locator('[data-testid="CollaboratorRating"]:visible');
    await expect(ratings.first()).toBeVisible();
    // `all` takes the ratings present at that moment without waiting, hence the wait for the first
    // one above.
    for (const rating of await ratings.all()) {
      // Rounding evens out fractions of a pixel: tops of 212.1 and 212.4 both become 212, one
      // value in the set, while a star wrapped to 236 makes two.
      const tops = await rating
        .locator('[data-testid^="CollaboratorRating."]')
        .evaluateAll((stars) => stars.map((star) => Math.round(star.getBoundingClientRect().top)));
      // Without this, four stars on one line would also give a set of size one.
      expect(tops).toHaveLength(5);
      expect(new Set(tops).size).toBe(1);
    }
  });
});

test.describe('the door scanner at 320 wide', () => {
  test.beforeEach(async ({ page }) => {
    await clock.start(page, 'door-scan');
  });

  test("in English: a call sheet's shift times are whole", async ({ page }) => {
    await signInReading(page, phone, 'doorkeeper@tolvar.test', 'AdminMainPage');
    await page.getByTestId('Scan QR CodeBottomNavInput').click();
    const facilities = page.getByTestId('FacilitiesPage');
    await page.getByTestId('ScriptedCamera.code').fill('CS|987|x');
    // Presses the button again until the page opens, for 15 seconds at most. The short inner
    // timeout ends a fruitless try after a second, leaving time for more presses.
    await expect(async () => {
      await page.getByText('Read code', { exact: true }).click();
      await expect(facilities).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await facilities.getByText('Continue checkin', { exact: true }).click();
    const times = page.getByTestId('CallsheetTile.times');
    // `\s` also accepts the narrow no-break space some locale data puts before AM or PM. "8:00:00
    // AM - 12:30:00 PM" matches.
    await expect(times).toHaveText(/^\d{1,2}:\d\d:\d\d\s(AM|PM) - \d{1,2}:\d\d:\d\d\s(AM|PM)$/);
    expect(await cutTexts(times)).toEqual([]);
    expect(await cutTexts(page.getByTestId('CallsheetTile'))).toEqual([]);
  });
});

test.describe('the Work tab at 320 wide', () => {
  test.beforeEach(async ({ page }) => {
    await clock.start(page, 'work-enrolments');
  });

  for (const [name, language] of everyLanguage) {
    test(`in ${name}: the filter button and its drawer's reset are inside the window and whole`, async ({
      page,
    }) => {
      await signInReading(page, phoneIn(language), 'worker@tolvar.test');
      await bottomItems(page).nth(1).click();
      const filter = page.getByTestId('WorkEntry.filter');
      await expect(filter).toBeVisible();
      expect(await pastTheEdge(filter)).toEqual([]);
      await filter.click();
      // Matched by the end of the id, so any filter drawer's reset would do; the count below makes
      // sure exactly one is showing.
      const reset = page.locator('[data-testid$="FilterPage.reset"]:visible');
      await expect(reset).toHaveCount(1);
      expect(await pastTheEdge(reset)).toEqual([]);
      expect(await cutTexts(reset)).toEqual([]);
    });
  }
});
