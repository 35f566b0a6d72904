import { expect, test } from '@playwright/test';

import { specClock } from './clock';

// The calendars open on the month of this day: the drag below leads to January 2026.
const clock = specClock('2025-12-10T10:00:00', { day: 'own' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

test('mouse drags move both calendars to the next month, where a day takes a tap', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit-showcase/calendars');

  const title = page.getByTestId('CorvaneCalendar.title');
  await expect(title).toHaveText('December 2025');
  await expect(page.getByTestId('CorvaneCalendar.previousMonthButton')).toBeDisabled();

  // From right to left across several day cells: the next month, and no tap of the cell it ends on. The
  // grid is measured once the fonts are in, which can move it down by a line.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const grid = page.getByTestId('CorvaneCalendar.grid');
  const box = (await grid.boundingBox())!;
  const middle = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, middle);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, middle, { steps: 8 });
  await page.mouse.up();
  await expect(title).toHaveText('January 2026');
  const reported = page.getByTestId('CalendarsShowcase.reported');
  await expect(reported).toHaveText('Reported: Month 2026-01-01');

  await page.getByTestId('CalendarTile.default.2026-01-15').click();
  await expect(reported).toHaveText('Reported: Month 2026-01-01, Tapped 2026-01-15');

  // The table calendar follows a drag to the left to the next month, whose days take taps.
  const table = page.getByTestId('TableCalendar.grid');
  const tableBox = (await table.boundingBox())!;
  const row = tableBox.y + tableBox.height / 2;
  await page.mouse.move(tableBox.x + tableBox.width - 20, row);
  await page.mouse.down();
  await page.mouse.move(tableBox.x + 20, row, { steps: 8 });
  await page.mouse.up();
  await expect(reported).toHaveText(
    'Reported: Month 2026-01-01, Tapped 2026-01-15, Visible 2025-12-29..2026-02-01',
  );
  await page.getByTestId('TableCalendar.day.2026-01-20').click();
  await expect(page.getByTestId('CalendarsShowcase.selected')).toHaveText('Selected: 2026-01-20');
  expect(errors).toEqual([]);
});
