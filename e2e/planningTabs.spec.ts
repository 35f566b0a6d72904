import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';

// The coordinator's planning sample, as the planning's own browser test.
const clock = specClock('2026-04-30T08:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-planning');
});

// The coordinator's home tabs: the overview first, the planning second.
const homeTab = (page: Page, index: number) => page.getByTestId(`TabbedNavigationPage_Item${index}`);
const [overviewTab, planningTab] = [0, 1];
// Whole in view, but for the part of a pixel the row's scroll rounds away.
const whole = { ratio: 0.99 };
const innerTab = (planning: Locator, index: number) => planning.getByTestId(`TabbedPage_Tab${index}`);

// Right to left the row starts at the right edge, and the fifth tab lies beyond the left one.
for (const { languageCode, width } of [
  { languageCode: 'en', width: 390 },
  { languageCode: 'en', width: 320 },
  { languageCode: 'ar', width: 320 },
]) {
  test(`in "${languageCode}" at ${width} the planning's five tabs can all be reached and the chosen one stays in view`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInReading(
      page,
      { languageCode, width, height: 740 },
      'coordinator@tolvar.test',
      'AdminMainPage',
    );
    await homeTab(page, planningTab).click();
    const planning = page.getByTestId('PlanningPage');
    await expect(planning.getByTestId('ProjectsPage.count')).toBeVisible();

    // The fifth tab lies beyond the end edge, and the chevron there says so.
    const candidacies = innerTab(planning, 4);
    await expect(candidacies).not.toBeInViewport(whole);
    const more = planning.getByTestId('TabbedPage.more.end');
    await expect(more).toBeVisible();
    await expect(planning.getByTestId('TabbedPage.more.start')).toHaveCount(0);
    const edge = await more.boundingBox();
    expect(edge!.x < width / 2).toBe(languageCode === 'ar');

    // A tap on the chevron brings it whole into view; the row now has tabs before it instead.
    await more.click();
    await expect(candidacies).toBeInViewport(whole);
    await expect(more).toHaveCount(0);
    await expect(planning.getByTestId('TabbedPage.more.start')).toBeVisible();
    await candidacies.click();
    await expect(candidacies).toHaveAttribute('aria-selected', 'true');
    await expect(candidacies).toBeInViewport(whole);

    // Shown again after another tab, the planning starts on its projects, and that tab is in view.
    await homeTab(page, overviewTab).click();
    await expect(planning).toBeHidden();
    await homeTab(page, planningTab).click();
    const projects = innerTab(planning, 0);
    await expect(projects).toHaveAttribute('aria-selected', 'true');
    await expect(projects).toBeInViewport(whole);
    await expect(planning.getByTestId('ProjectsPage.count')).toBeVisible();
    await expect(more).toBeVisible();

    // The fourth tab, once tapped, shows whole, whatever part of it showed before.
    const enrolments = innerTab(planning, 3);
    await enrolments.click();
    await expect(enrolments).toHaveAttribute('aria-selected', 'true');
    await expect(enrolments).toBeInViewport(whole);
    expect(errors).toEqual([]);
  });
}
