import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'evaluations');
});

/**
 * Opens a drop-down and picks an entry. The field is first scrolled to the top of the form, so that its
 * menu opens below it inside the screen, clear of the bottom bar.
 */
async function choose(page: Page, field: string, entry: string) {
  await page.getByTestId(field).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.getByTestId(field).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The JSON bodies of the POSTs to a path, as they are sent. */
function postsTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test('the shift evaluation is sent or skipped, the client evaluation sent, and the counters shown', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shiftPosts = postsTo(page, '/my/registrations/12/evaluate_by/collaborator');
  const clientPosts = postsTo(page, '/my/registrations/13/evaluate_by/client');
  await page.goto('/kit-showcase/evaluations');

  // The collaborator evaluates enrolment 12: three stars, the questions, one plus tag.
  await page.getByText('Evaluate shift 12', { exact: true }).click();
  await expect(page.getByText('Quick questions', { exact: true })).toBeVisible();
  await expect(page.getByText('About the shift', { exact: true })).toBeVisible();
  await page.getByTestId('EvaluateShiftPage.rating.3').click();
  await page.getByTestId('EvaluateShiftPage.question.1.text.input').fill('The briefing');
  await page.getByTestId('EvaluateShiftPage.question.3.text.input').fill('12');
  await page.getByTestId('EvaluateShiftPage.question.4.yes').click();
  await choose(page, 'EvaluateShiftPage.question.8.choice', 'Good');
  await page.getByTestId('EvaluateShiftPage.question.9.choices.bar').click();
  await choose(page, 'EvaluateShiftPage.tags.plus.add', 'Well or');
  await expect(page.getByText('Well organised', { exact: true })).toBeVisible();
  await page.getByTestId('EvaluateShiftPage.send').click();

  const shift = page.getByTestId('EvaluationsShowcase.shift.12');
  await expect(shift).toContainText('The page closed with true');
  await expect(shift).toContainText('Evaluation sent');
  await expect(shift.getByText('Evaluate shift 12')).toHaveCount(0);
  expect(shiftPosts).toEqual([
    {
      rating: 3,
      evaluator_first_name: null,
      evaluator_last_name: null,
      evaluation_question_values_attributes: [
        { evaluation_question_id: 1, freetext_verified: 'The briefing' },
        { evaluation_question_id: 2, freetext_multiline_verified: '' },
        { evaluation_question_id: 3, numeric_verified: '12' },
        { evaluation_question_id: 4, boolean_verified: 'true' },
        { evaluation_question_id: 8, list_single_verified: 'good' },
        { evaluation_question_id: 9, list_multi_array_verified: ['bar'] },
      ],
      evaluation_tag_ids: [9],
    },
  ]);

  // Enrolment 14 is skipped: nothing is sent, and it is no longer offered either.
  await page.getByText('Evaluate shift 14', { exact: true }).click();
  await page.getByTestId('EvaluateShiftPage.skip').click();
  const skipped = page.getByTestId('EvaluationsShowcase.shift.14');
  await expect(skipped).toContainText('Evaluation skipped');
  await expect(skipped).toContainText('The page closed with false');

  // The client evaluates enrolment 13, starting from the stored answers.
  await page.getByText('Client evaluation of enrolment 13', { exact: true }).click();
  await expect(page.getByTestId('EvaluationPage.question.21.choice.text')).toHaveValue('Very Good');
  await expect(page.getByText('Time of arrival')).toHaveCount(0);
  await page.getByTestId('EvaluationPage.firstName.input').fill('Cleo');
  await page.getByTestId('EvaluationPage.lastName.input').fill('Client');
  await page.getByTestId('EvaluationPage.send').click();
  await expect(page.getByText('The page closed with true', { exact: true }).last()).toBeVisible();
  expect(clientPosts).toEqual([
    {
      rating: 4,
      evaluator_first_name: 'Cleo',
      evaluator_last_name: 'Client',
      evaluation_question_values_attributes: [
        { evaluation_question_id: 21, list_single_verified: 'very_good' },
        { evaluation_question_id: 22, boolean_verified: 'true' },
        { evaluation_question_id: 24, freetext_verified: '' },
      ],
      evaluation_tag_ids: [31],
    },
  ]);

  // From the menu: the counters, then one counter's history, newest event first.
  await page.getByText('My counters & rewards', { exact: true }).click();
  await expect(page.getByTestId('CountersPage')).toBeVisible();
  await page.getByText('Volunteer hours', { exact: true }).click();
  const history = page.getByTestId('CounterHistoryPage');
  await expect(history.getByText(/Marathon finish area|Tickets at the gate|Festival bar/)).toHaveText([
    /Marathon finish area/,
    /Tickets at the gate/,
    /Festival bar/,
  ]);
  await history.getByTestId('backButton').click();
  await page.getByText('Free drinks', { exact: true }).click();
  await expect(page.getByText('No events on this counter', { exact: true })).toBeVisible();
  await page.getByTestId('CounterHistoryPage').last().getByTestId('backButton').click();
  await page.getByTestId('CountersPage.close').click();
  await expect(page.getByTestId('EvaluationsShowcase')).toBeVisible();
  expect(errors).toEqual([]);
});
