import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function openQuickView(page: Page): Promise<void> {
  await signInAs(page, 'collaborator@tolvar.test');
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobTabbedPage_Tab1').click();
}

/** Drags the top card sideways with the mouse, in small steps as a hand does, and lets it go. */
async function dragTopCard(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('CardStack.slot2').boundingBox();
  if (!box) throw new Error('No card on top');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 20 });
  await page.mouse.up();
}

test('the collaborator rejects, enrols, undoes and is not offered decided teams again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/registrations/')) sent.push(request.url());
  });
  await openQuickView(page);

  const top = page.getByTestId('CardStack.slot2');
  await expect(top.getByTestId('TeamCard.400')).toBeVisible();
  await expect(page.getByText('€25.0')).toBeVisible();
  await expect(page.getByTestId('SwipeJobCards.accept')).toHaveText(/Enrol/);
  await page.getByTestId('SwipeJobCards.reject').click();
  await expect(page.getByTestId('TeamCard.400')).toHaveCount(0);
  await expect(top.getByTestId('TeamCard.401')).toBeVisible();

  // A drag to the right offers "Undo", which takes the swipe back before anything is sent.
  await dragTopCard(page, 220);
  await expect(page.getByText('Your enrolment has been confirmed')).toBeVisible();
  await expect(top.getByTestId('TeamCard.402')).toBeVisible();
  await page.getByText('Undo', { exact: true }).click();
  await expect(page.getByText('Your enrolment has been confirmed')).toHaveCount(0);
  await expect(top.getByTestId('TeamCard.401')).toBeVisible();
  await page.waitForTimeout(4_500);
  expect(sent).toEqual([]);
  await expect(top.getByTestId('TeamCard.401')).toBeVisible();

  // Without "Undo" the enrolment goes out after four seconds, and the bar has gone by then.
  await page.getByTestId('SwipeJobCards.accept').click();
  await expect(page.getByText('Your enrolment has been confirmed')).toBeVisible();
  await expect(top.getByTestId('TeamCard.402')).toBeVisible();
  await expect.poll(() => sent, { timeout: 8_000 }).toHaveLength(1);
  expect(new URL(sent[0]).pathname).toMatch(/\/registrations\/401$/);
  expect(new URL(sent[0]).searchParams.get('contract_type')).toBe('volunteer');
  await expect(page.getByText('Undo', { exact: true })).toHaveCount(0);
  await expect(top.getByTestId('TeamCard.402')).toBeVisible();

  // Coming back to the view does not offer the decided teams again.
  await page.getByTestId('JobTabbedPage_Tab0').click();
  await page.getByTestId('JobTabbedPage_Tab1').click();
  await expect(top.getByTestId('TeamCard.402')).toBeVisible();
  await expect(page.getByTestId('TeamCard.400')).toHaveCount(0);
  await expect(page.getByTestId('TeamCard.401')).toHaveCount(0);
  expect(errors).toEqual([]);
});
