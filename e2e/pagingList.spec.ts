import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

test('the paging list scrolls the sample rows into their second page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const askedPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.url().startsWith(tenantUrl) && url.pathname.endsWith('/showcase/rows')) {
      askedPages.push(url.searchParams.get('page') ?? '');
    }
  });

  await page.goto('/kit-showcase/paging-list');
  await expect(page.getByText('Sample row 1', { exact: true })).toBeVisible();
  expect(askedPages).toEqual(['1']);

  // Short of the end (100 px before it) the list asks nothing more.
  const list = page.getByText('Sample row 1', { exact: true });
  await list.hover();
  await list.evaluate((row) => {
    let scroller: Element | null = row;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 100;
  });
  await page.waitForTimeout(500);
  expect(askedPages).toEqual(['1']);

  // Scroll to the end of the first page: the list asks for the second one and shows its rows.
  const lastOfSecondPage = page.getByText('Sample row 40', { exact: true });
  for (let i = 0; i < 20 && !(await lastOfSecondPage.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(lastOfSecondPage).toBeVisible();
  expect(askedPages.slice(0, 2)).toEqual(['1', '2']);
  expect(askedPages.filter((asked) => asked === '2')).toHaveLength(1);
  expect(errors).toEqual([]);
});
