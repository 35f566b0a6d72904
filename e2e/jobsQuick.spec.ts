import { expect, test, type Page } from '@playwright/test';

import { resetTenant } from './tenant';

test.beforeEach(async ({ page, request }) => {
  await resetTenant(request, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function openQuickView(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill('collaborator@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('No thanks').click();
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobTabbedPage_Tab1').click();
}

// Not yet passing: after the accept button the card leaves but the undo bar is not found.
test.fixme('the collaborator rejects, enrols, undoes and is not offered decided teams again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/registrations/')) sent.push(request.url());
  });
  await openQuickView(page);

  await expect(page.getByTestId('TeamCard.400')).toBeVisible();
  await expect(page.getByText('€25.0')).toBeVisible();
  await expect(page.getByTestId('SwipeJobCards.accept')).toHaveText(/Enrol/);
  await page.getByTestId('SwipeJobCards.reject').click();
  await expect(page.getByTestId('TeamCard.400')).toHaveCount(0);
  await expect(page.getByTestId('TeamCard.401')).toBeVisible();

  // "Undo" takes the swipe back before anything is sent.
  await page.getByTestId('SwipeJobCards.accept').click();
  await expect(page.getByText(/^\S+ confirmed$/)).toBeVisible();
  await page.getByText('Undo', { exact: true }).click();
  await expect(page.getByTestId('CardStack.slot2').getByTestId('TeamCard.401')).toBeVisible();
  await page.waitForTimeout(4_500);
  expect(sent).toEqual([]);

  // Without "Undo" the enrolment goes out after four seconds, and the bar has gone by then.
  await page.getByTestId('SwipeJobCards.accept').click();
  await expect(page.getByText(/^\S+ confirmed$/)).toBeVisible();
  await expect(page.getByTestId('CardStack.slot2').getByTestId('TeamCard.402')).toBeVisible();
  await expect.poll(() => sent, { timeout: 8_000 }).toHaveLength(1);
  expect(new URL(sent[0]).pathname).toMatch(/\/registrations\/401$/);
  expect(new URL(sent[0]).searchParams.get('contract_type')).toBe('volunteer');
  await expect(page.getByText('Undo', { exact: true })).toHaveCount(0);

  // Coming back to the view does not offer the decided teams again.
  await page.getByTestId('JobTabbedPage_Tab0').click();
  await page.getByTestId('JobTabbedPage_Tab1').click();
  await expect(page.getByTestId('TeamCard.402')).toBeVisible();
  await expect(page.getByTestId('TeamCard.400')).toHaveCount(0);
  await expect(page.getByTestId('TeamCard.401')).toHaveCount(0);
  expect(errors).toEqual([]);
});
