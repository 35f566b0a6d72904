import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { letters } from './fit';
import { signInReading } from './languageSignIn';
import { innerTabs, readings, visible } from './screenRoads';

const clock = specClock('2026-04-30T08:00:00', { timeZone: 'Europe/Brussels' });
const arabic = readings.find((reading) => reading.languageCode === 'ar');
const near = 24;

test.beforeEach(async ({ page }) => {
  if (arabic === undefined) throw new Error('no Arabic reading');
  await clock.start(page, 'coordinator-planning');
  await signInReading(page, arabic, 'coordinator@tolvar.test', 'AdminMainPage');
});

test('in Arabic at 320 the team editor puts each value at its label and its header fills from the start', async ({
  page,
}) => {
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').nth(1).click();
  await innerTabs(visible(page, 'PlanningPage')).nth(2).click();
  await visible(page, 'AdminTeamTile').filter({ hasText: 'Bar' }).first().click();
  const detail = visible(page, 'TeamDetailPage');
  await expect(detail).toBeVisible();

  // The fill starts at the track's right-hand end, where right to left begins (once it has grown).
  const bar = detail.getByTestId('CapacityProgressBar.bar').first();
  await expect
    .poll(() =>
      bar.evaluate((track) => {
        const fill = track.querySelector('[data-testid="CapacityProgressBar.bar-fill"]');
        if (fill === null) return 'no fill';
        const outer = track.getBoundingClientRect();
        // The track clips its fill: what shows is where the two meet.
        const inner = fill.getBoundingClientRect();
        const left = Math.max(inner.left, outer.left);
        const right = Math.min(inner.right, outer.right);
        const ends = Math.abs(right - outer.right) < 2 && left > outer.left + 1 && left < right;
        return ends
          ? 'from the right'
          : `${Math.round(left)}..${Math.round(right)} shown in ${Math.round(outer.left)}..${Math.round(outer.right)}`;
      }),
    )
    .toBe('from the right');

  await visible(page, 'TeamDetailPage.edit').click();
  const editor = visible(page, 'TeamInformationPage');
  for (const [field, value] of [
    ['project', 'Festival'],
    ['subProject', 'Food court'],
  ]) {
    const shown = editor.getByTestId(`TeamInformationPage.${field}`);
    await expect(shown).toContainText(value);
    const label = await letters(shown.locator('xpath=preceding-sibling::*[1]'));
    const written = await letters(shown);
    expect(Math.abs(label.right - written.right), field).toBeLessThanOrEqual(near);
  }
});

test('in Arabic at 320 the planning list heads from the start and its drawer keeps each text at its icon', async ({
  page,
}) => {
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').nth(1).click();
  const planning = visible(page, 'PlanningPage');
  await innerTabs(planning).nth(0).click();
  await expect(planning.getByTestId('ProjectTile').first()).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  for (const heading of ['title', 'count']) {
    const edges = await letters(visible(planning, `ProjectsPage.${heading}`).first());
    expect(width - edges.right, heading).toBeLessThanOrEqual(20 + near);
  }

  await visible(page, 'filterButton').first().click();
  const drawer = visible(page, 'ScreenFrame_EndDrawer');
  const headers = drawer.locator('[data-testid$=".header"]');
  await expect(headers.first()).toBeVisible();
  const gaps = await headers.evaluateAll((elements) =>
    elements.map((header) => {
      const icon = header.firstElementChild?.getBoundingClientRect();
      const title = header.children[1]?.firstElementChild;
      if (icon === undefined || title === null || title === undefined)
        return `${header.textContent}: no parts`;
      const range = document.createRange();
      range.selectNodeContents(title);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      const right = Math.max(...rects.map((rect) => rect.right));
      return `${title.textContent}: ${Math.round(icon.left - right)}`;
    }),
  );
  expect(gaps.length).toBeGreaterThan(0);
  for (const gap of gaps) {
    const apart = Number(gap.slice(gap.lastIndexOf(': ') + 2));
    expect(apart >= 0 && apart <= near, gap).toBe(true);
  }
});
