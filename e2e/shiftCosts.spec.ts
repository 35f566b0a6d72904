/*
 * Follows the costs of a reported shift from the list to the requests it sends. The first test
 * adds an expense, transmits a premium and opens a locked one, comparing each request body with
 * what was typed; the second takes the list and both forms through a 320 pixel wide window,
 * looking for overflow and serious accessibility violations. Both start with openCosts, which
 * relies on the scenario and the onboarding preference put in place before each test. Page errors
 * are gathered from before the sign-in and must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'costs');
  // An init script runs before the page's own scripts at each load, so the preference is there
  // from the first one. It has to be registered before openCosts loads the app.
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

// A 1 × 1 PNG, as a phone's gallery would hand a picture over.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Hands back the same array the listener keeps filling, so it must be called before the steps it
 * watches and read after them.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * A hidden copy of a screen left in the document would otherwise match too. The locator is
 * resolved anew at each use, so a constant holding it follows the page as it changes.
 */
const screenOf = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Signs in, opens the reported shift from the My hours tab and its costs from the shift's timeline. */
async function openCosts(page: Page): Promise<void> {
  await signInAs(page, 'costs@tolvar.test', 'CollaboratorMainPage');
  await page.getByTestId('My hoursBottomNavInput').click();
  await page.locator('[data-testid^="TabbedPage_Tab"]').filter({ hasText: 'Reported' }).click();
  await screenOf(page, 'ReportedShiftsPage').getByText('Stage build', { exact: true }).click();
  // The exact text makes the starting state a precondition: three costs, two of them reported. Any
  // other count stops the test here.
  await screenOf(page, 'ShiftsDetailPage').getByText('Costs reported (2 / 3)', { exact: true }).click();
}
/**
 * The name matches as a substring of the row's text, so it must be distinctive enough to leave one
 * row before it is clicked.
 */
const row = (page: Page, name: string) =>
  screenOf(page, 'ReportCostsPage').getByTestId('CostRow').filter({ hasText: name });

test('the costs of a reported shift: an expense is added, an open premium transmitted, a locked one only shown', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openCosts(page);

  const report = screenOf(page, 'ReportCostsPage');
  await expect(report.getByTestId('CostRow')).toHaveCount(3);
  // A list of one pattern demands exactly one row in the expense group. Patterns are used because
  // a plain string in such a list would have to equal the row's whole text, not just contain the
  // name.
  await expect(report.getByTestId('CostGroup.expense').getByTestId('CostRow')).toHaveText(
    ['Parking Zuid'].map((name) => new RegExp(name)),
  );

  // An expense with a photo.
  await report.getByTestId('CostGroup.expense.add').click();
  const form = screenOf(page, 'CreateCostPage');
  await form.getByTestId('CostAmountField.input').fill('2.5');
  await form.getByTestId('CostUnitsField.input').fill('4');
  // 2.5 per unit times 4 units makes 10, shown with one decimal.
  await expect(form.getByTestId('CostTotalChip')).toHaveText('Total € 10.0');
  await form.getByTestId('CostEvidenceAdd').click();
  // The wait is set up before the click that opens the chooser, so the event cannot slip by in
  // between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('PictureNameField.input').fill('Receipt');
  await page.getByText('Confirm', { exact: true }).click();
  await expect(form.getByTestId('ImageContainerWidget')).toHaveCount(1);
  // Method and path ending together pick out the creating request. The wait begins before the save
  // button is pressed, as the request may leave during the click.
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/my/allocated_premiums'),
  );
  await form.getByText('Add and save expense', { exact: true }).click();
  // The body is compared in full, so an additional field would fail as well. Amount and units
  // travel as the typed strings, not as numbers, and the picture's content is checked for its
  // base64 form alone.
  expect((await created).postDataJSON()).toEqual({
    volunteer_allocated_premium_attributes: {
      collaborator_saved_value: '2.5',
      collaborator_units: '4',
      // The picker hands the photo over scaled, as a JPEG.
      evidence_entries_attributes: [
        { file_name: 'Receipt.jpg', file_data: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/) },
      ],
      worked_hour_id: 31,
      allocated_premium_by_volunteer_attributes: { premium_id: 7 },
    },
  });
  await expect(page.getByText('Unplanned expense added', { exact: true })).toBeVisible();
  await expect(row(page, 'Taxi')).toHaveCount(1);
  await expect(report.getByTestId('CostRow')).toHaveCount(4);

  // The open premium is transmitted.
  await row(page, 'Night bonus').click();
  const editing = screenOf(page, 'UpdateCostPage');
  // The amount of this premium cannot be changed, so the units are the one value filled in before
  // transmitting.
  await expect(editing.getByTestId('CostAmountField.input')).not.toBeEditable();
  await editing.getByTestId('CostUnitsField.input').fill('3');
  const reported = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/my/allocated_premiums/311'),
  );
  await editing.getByText('Transmit', { exact: true }).click();
  // This match is partial: the confirmation flag and the new units must be there, while other
  // attributes may accompany them.
  expect((await reported).postDataJSON()).toMatchObject({
    volunteer_allocated_premium_attributes: { collaborator_units: '3', collaborator_confirmed: true },
  });
  // The form closes by itself after transmitting. The list must be in front again before the next
  // row is pressed, and its count staying at 4 shows that the premium was updated, not added a
  // second time.
  await expect(screenOf(page, 'UpdateCostPage')).toHaveCount(0);
  await expect(report.getByTestId('CostRow')).toHaveCount(4);

  // The locked premium has nothing to transmit.
  await row(page, 'Weekend premium').click();
  const locked = screenOf(page, 'UpdateCostPage');
  await expect(locked.getByText('Weekend premium', { exact: true })).toBeVisible();
  await expect(locked.getByText('25.00', { exact: true })).toBeVisible();
  // An absence is met at once on a page that has not been drawn yet, so it is checked after the
  // name and the amount have appeared.
  await expect(locked.getByText('Transmit', { exact: true })).toHaveCount(0);
  await locked.getByTestId('backButton').click();

  // Back on the shift, its timeline counts the four costs, all of them reported now.
  await screenOf(page, 'ReportCostsPage').getByTestId('backButton').click();
  // The count began at 2 / 3. The added expense makes it 3 / 4, and the transmitted premium 4 / 4.
  await expect(
    screenOf(page, 'ShiftsDetailPage').getByText('Costs reported (4 / 4)', { exact: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('at 320 wide the costs and both forms fit, and name what they show', async ({ page }) => {
  const errors = watchErrors(page);
  const width = 320;
  // The size is set before the app loads, so that each screen is laid out at this width from the
  // start.
  await page.setViewportSize({ width, height: 700 });
  await openCosts(page);
  const report = screenOf(page, 'ReportCostsPage');
  await expect(report.getByTestId('CostRow')).toHaveCount(3);

  /** Nothing of the shown page reaches past the right edge. */
  const check = async (testId: string) => {
    // The function given to evaluate runs inside the browser and cannot see this test's variables,
    // which is why the width is passed in as edge. It measures once, without retrying, so callers
    // first wait for the screen's content.
    const shown = screenOf(page, testId);
    // Every named element that reaches past the right edge (the text fields' floating labels keep an unseen
    // copy beside them, which has no test id).
    const beyond = await shown.evaluate(
      (element, edge) =>
        [...element.querySelectorAll('[data-testid]')]
          .filter((node) => node.getBoundingClientRect().right > edge + 0.5)
          .map((node) => node.getAttribute('data-testid')),
      width,
    );
    // Half a pixel is allowed for rounding: at 320 wide, a right edge at 320.4 passes and one at
    // 320.6 is listed. Comparing the list itself, not its length, makes a failure name the
    // elements.
    expect(beyond).toEqual([]);
  };
  await check('ReportCostsPage');
  expect(await seriousViolations(page)).toEqual([]);
  await report.getByTestId('CostGroup.premium.add').click();
  await expect(
    screenOf(page, 'CreateCostPage').getByText('Add and save premium', { exact: true }),
  ).toBeVisible();
  await check('CreateCostPage');
  expect(await seriousViolations(page)).toEqual([]);
  // The form is left without saving, so the list still holds its three sample costs for the steps
  // below.
  await screenOf(page, 'CreateCostPage').getByTestId('backButton').click();
  await row(page, 'Parking Zuid').click();
  await expect(screenOf(page, 'UpdateCostPage').getByText('Ticket at the north gate')).toBeVisible();
  await check('UpdateCostPage');
  expect(await seriousViolations(page)).toEqual([]);
  // A premium whose amount is fixed: the field that cannot be used is marked so, its pale look allowed.
  await screenOf(page, 'UpdateCostPage').getByTestId('backButton').click();
  await row(page, 'Night bonus').click();
  await expect(screenOf(page, 'UpdateCostPage').getByTestId('CostAmountField.input')).toBeDisabled();
  expect(await seriousViolations(page)).toEqual([]);
  expect(errors).toEqual([]);
});
