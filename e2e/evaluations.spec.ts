import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';

// The enrolments' shifts ended one to three days before the clock's day.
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

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const workTab = (page: Page) =>
  page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' });

/** Opens a past enrolment's detail from the Work tab (its drawer set to the past) on its Actions tab. */
async function openActions(page: Page, team: string): Promise<void> {
  await visible(page, 'EnrolmentTile')
    .filter({ has: page.getByText(team, { exact: true }) })
    .click();
  const detail = visible(page, 'EnrolmentDetailPage');
  await expect(detail.getByTestId('TabbedPage_Tab1')).toHaveText('Actions');
  await detail.getByTestId('TabbedPage_Tab1').click();
}

/** Back from the enrolment detail to the Work tab's list. */
async function closeDetail(page: Page): Promise<void> {
  await visible(page, 'EnrolmentDetailPage').getByTestId('backButton').click();
  await expect(page.getByTestId('EnrolmentDetailPage')).toHaveCount(0);
}

test('from the Work tab the shift evaluation is sent or skipped and the client evaluation sent; the drawer shows the counters', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shiftPosts = postsTo(page, '/my/registrations/12/evaluate_by/collaborator');
  const clientPosts = postsTo(page, '/my/registrations/13/evaluate_by/client');
  await signInReading(page, { width: 390, height: 844 }, 'evaluator@tolvar.test');
  await workTab(page).click();
  await page.getByTestId('WorkEntry.filter').click();
  await page.getByTestId('EnrolmentsFilterPage.period.past').click();
  await page.getByTestId('CloseFilterDrawerKey').click();

  // The collaborator evaluates enrolment 12 from its Actions tab: three stars, the questions, one plus tag.
  await openActions(page, 'Festival bar');
  await visible(page, 'EnrolmentDetailPage.collaboratorEvaluation.evaluate').click();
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

  await expect(page.getByTestId('EvaluateShiftPage')).toHaveCount(0);
  await expect(visible(page, 'EnrolmentDetailPage')).toBeVisible();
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

  await closeDetail(page);

  // Enrolment 14 is skipped: the form closes, back on the enrolment, and nothing is sent.
  const skippedPosts = postsTo(page, '/my/registrations/14/evaluate_by/collaborator');
  await openActions(page, 'Marathon finish area');
  await visible(page, 'EnrolmentDetailPage.collaboratorEvaluation.evaluate').click();
  await page.getByTestId('EvaluateShiftPage.skip').click();
  await expect(page.getByTestId('EvaluateShiftPage')).toHaveCount(0);
  await expect(visible(page, 'EnrolmentDetailPage')).toBeVisible();
  expect(skippedPosts).toEqual([]);
  await closeDetail(page);

  // The client evaluates enrolment 13, starting from the stored answers.
  await openActions(page, 'Tickets at the gate');
  await visible(page, 'EnrolmentDetailPage.clientEvaluation.evaluate').click();
  await expect(page.getByTestId('EvaluationPage.question.21.choice.text')).toHaveValue('Very Good');
  await expect(page.getByText('Time of arrival')).toHaveCount(0);
  await page.getByTestId('EvaluationPage.firstName.input').fill('Cleo');
  await page.getByTestId('EvaluationPage.lastName.input').fill('Client');
  await page.getByTestId('EvaluationPage.send').click();
  await expect(page.getByTestId('EvaluationPage')).toHaveCount(0);
  await expect(visible(page, 'EnrolmentDetailPage')).toBeVisible();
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

  await closeDetail(page);

  // From the menu drawer: the counters, then one counter's history, newest event first.
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.counters').click();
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
  await expect(page.getByTestId('CountersPage')).toHaveCount(0);
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
  expect(errors).toEqual([]);
});
