import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

// The coordinator's planning sample, as the planning's own browser tests.
const clock = specClock('2026-04-30T08:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-planning');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Opens the move of Dries Claes's enrolment with Stage crew chosen, the move button ready. */
async function openMove(page: Page) {
  await signInAsCoordinator(page, 'coordinator@tolvar.test');
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Planning' }).click();
  const planning = page.getByTestId('PlanningPage');
  await planning.getByTestId('TabbedPage_Tab3').click();
  await planning.getByTestId('AdminVolunteerTeamTile').filter({ hasText: 'Dries Claes' }).click();
  await page.getByTestId('AdminEnrolmentDetailPage.move.row').click();
  const move = page.getByTestId('MoveEnrolmentPage');
  await expect(move.getByTestId('MoveEnrolmentPage.project.input')).toHaveValue('Festival');
  await move.getByTestId('MoveEnrolmentPage.subProject.input').fill('mai');
  await move.getByTestId('MoveEnrolmentPage.subProject.suggestion.0').click();
  await move.getByTestId('MoveEnrolmentPage.team.input').fill('stag');
  await move.getByTestId('MoveEnrolmentPage.team.suggestion.0').click();
  await expect(move.getByTestId('MoveEnrolmentPage.confirm')).toBeEnabled();
  return move;
}

for (const size of [
  { width: 390, height: 600 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width} by ${size.height} a refused move shows its reasons in view, above the bottom bar`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(size);
    // The tenant refuses the move with a message for each of two fields.
    await page.route(/\/admin\/team_registrations\/904\/move$/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          errors: {
            team_id: ['The team is full for the shifts of this enrolment.'],
            position: ['The position is not open in this team.'],
          },
        }),
      }),
    );
    const move = await openMove(page);
    await move.getByTestId('MoveEnrolmentPage.confirm').click();

    const bar = move.getByTestId('MoveEnrolmentPage.confirm');
    const barTop = (await bar.boundingBox())?.y ?? 0;
    for (const [index, text] of [
      'The team is full for the shifts of this enrolment.',
      'The position is not open in this team.',
    ].entries()) {
      const box = move.getByTestId(`MoveEnrolmentPage.error.${index}`);
      await expect(box).toContainText(text);
      await expect(box).toBeInViewport({ ratio: 1 });
      // Whole above the bottom bar, not drawn under it.
      await expect
        .poll(async () => {
          const drawn = await box.boundingBox();
          return drawn ? drawn.y + drawn.height : Infinity;
        })
        .toBeLessThanOrEqual(barTop);
    }
    await expect(move).toBeVisible();
    expect(errors).toEqual([]);
  });
}
