/*
 * Walks a collaborator through the Work tab in one long test: filtering and withdrawing
 * applications, then filtering, accepting and rejecting invitations. The steps share one page and
 * build on each other, so a filter ticked early decides which tiles later steps can find. List
 * reloads are checked by the query they send, while the changes sent to the server are gathered
 * along the way and compared, in order, at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2024-05-10T10:00:00', { timeZone: 'Europe/Brussels', day: 'own' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'work-candidacies-invitations');
  // An init script runs before the page's own scripts on every load, so the preference is already
  // stored when the app first starts during the sign-in.
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

const workTab = (page: Page) =>
  page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' });
/**
 * The tiles' test ids share the list's prefix: 'CandidacyPage.list' gives 'CandidacyPage.', so the
 * locator looks for ids starting with 'CandidacyPage.tile.'. The exact text match keeps a longer
 * name containing this one from matching.
 */
const tile = (page: Page, list: string, name: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid^="' + list.split('.')[0] + '.tile."]')
    .filter({ has: page.getByText(name, { exact: true }) });

/** The next list request to `path` whose query passes `wanted`. */
const listRequest = (page: Page, path: string, wanted: (query: string) => boolean) =>
  page.waitForRequest((request) => {
    // The search part stays percent-encoded, which is why the callers compare with %5B and %5D
    // instead of square brackets.
    const url = new URL(request.url());
    return request.method() === 'GET' && url.pathname.endsWith(path) && wanted(url.search);
  });

test('the Work tab: applications and invitations, their drawers, withdrawing and answering', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Holds the DELETE and POST calls under /my/ in the order they leave, refused ones included. The
  // listener is set before the sign-in so that nothing sent later is missed.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (['DELETE', 'POST'].includes(request.method()) && url.pathname.includes('/my/')) {
      sent.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });

  await signInAs(page, 'candidate@tolvar.test', 'CollaboratorMainPage');
  await workTab(page).click();
  const innerTabs = page.getByTestId('WorkTabbedPage');
  await expect(innerTabs.getByTestId('TabbedPage_Tab1')).toHaveText('Candidacies');
  await expect(innerTabs.getByTestId('TabbedPage_Tab2')).toHaveText('Invitations');

  // The applications start at Pending; ticking Accepted in the drawer reloads the list with both.
  const pending = listRequest(page, '/my/applications', (query) =>
    query.endsWith('&team_applications_filter%5Bstatuses%5D%5B%5D=waiting'),
  );
  // The wait is created before the tap and awaited after it: a request sent before the listening
  // began would never be seen, and the wait would time out.
  await innerTabs.getByTestId('TabbedPage_Tab1').click();
  await pending;
  const candidacies = 'CandidacyPage.list';
  await expect(tile(page, candidacies, 'Ticket booth')).toBeVisible();
  await expect(tile(page, candidacies, 'Late bar')).toBeVisible();
  await expect(tile(page, candidacies, 'Main bar')).toHaveCount(0);
  await page.getByTestId('WorkEntry.filter').click();
  const withAccepted = listRequest(page, '/my/applications', (query) =>
    query.endsWith('=waiting&team_applications_filter%5Bstatuses%5D%5B%5D=accepted'),
  );
  await page.getByTestId('CandidaciesFilterPage.status.accepted').click();
  await withAccepted;
  await expect(tile(page, candidacies, 'Main bar')).toBeVisible();
  await page.getByTestId('CloseFilterDrawerKey').click();

  // A refused withdrawal keeps the detail open with the server's text.
  await tile(page, candidacies, 'Late bar').click();
  const detail = page.getByTestId('CandidacyDetailPage');
  await detail.getByTestId('CandidacyDetailPage.withdraw').click();
  await page.getByText('Yes', { exact: true }).click();
  // The refusal is awaited before going back, so the server has answered while the detail is still
  // open.
  await expect(page.getByText('Too late', { exact: true })).toBeVisible();
  await detail.getByTestId('backButton').click();

  // Withdrawing the pending one closes the detail and the list comes back without it.
  await tile(page, candidacies, 'Ticket booth').click();
  await expect(detail.getByText('€12.0')).toBeVisible();
  await detail.getByTestId('CandidacyDetailPage.withdraw').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(detail).toHaveCount(0);
  // A tile that should remain is awaited first, because a count of 0 would also pass on a list
  // that is still empty while it reloads.
  await expect(tile(page, candidacies, 'Main bar')).toBeVisible();
  await expect(tile(page, candidacies, 'Ticket booth')).toHaveCount(0);

  // The invitations: every one until the drawer is touched, though it shows "Waiting for answer" ticked.
  const everyInvitation = listRequest(page, '/my/invites', (query) => query.endsWith('=asc&'));
  await innerTabs.getByTestId('TabbedPage_Tab2').click();
  await everyInvitation;
  const invitations = 'InvitationsPage.list';
  await expect(tile(page, invitations, 'Night watch')).toBeVisible();
  await page.getByTestId('WorkEntry.filter').click();
  await expect(page.getByTestId('InvitationsFilterPage.status.waiting_for_reply.box')).toBeChecked();
  const waitingAndAccepted = listRequest(page, '/my/invites', (query) =>
    query.endsWith(
      'asc&&team_invites_filter%5Bstatuses%5D%5B%5D=waiting_for_reply&team_invites_filter%5Bstatuses%5D%5B%5D=accepted',
    ),
  );
  // Touching the drawer turns its shown state into a real filter: the query now names
  // waiting_for_reply, ticked from the start, as well as accepted.
  await page.getByTestId('InvitationsFilterPage.status.accepted').click();
  await waitingAndAccepted;
  await expect(tile(page, invitations, 'Night watch')).toHaveCount(0);
  await expect(tile(page, invitations, 'Sound check')).toBeVisible();
  await page.getByTestId('CloseFilterDrawerKey').click();

  // Accepting under one of two matching contract types, confirmed in "Select contract".
  await tile(page, invitations, 'Welcome desk').click();
  const invitation = page.getByTestId('InvitationDetailPage');
  await invitation.getByTestId('InvitationDetailPage.remark.input').fill('See you there');
  await invitation.getByTestId('InvitationDetailPage.accept').click();
  await expect(page.getByText('Select contract')).toBeVisible();
  // The team's own contract type comes preselected.
  const selector = page.getByTestId('DialogWithDropDown.selector');
  await expect(selector).toContainText('Interim');
  // Opened at once and changed to the other matching type, the first entry of the menu.
  await selector.click();
  await expect(page.getByTestId('DialogWithDropDown.item.1')).toContainText('Interim');
  await page.getByTestId('DialogWithDropDown.item.0').click();
  await expect(selector).toContainText('Volunteer');
  // The menu must be gone before Confirm is tapped, so that its entries no longer lie over the
  // dialog.
  await expect(page.getByTestId('DialogWithDropDown.item.0')).toHaveCount(0);
  // Listening starts before Confirm, since the reload may leave as soon as the acceptance is
  // answered. The looser match only asks that the status filter is still in the query.
  const reload = listRequest(page, '/my/invites', (query) => query.includes('waiting_for_reply'));
  await page.getByText('Confirm', { exact: true }).click();
  await expect(invitation).toHaveCount(0);
  await reload;
  // The accepted invitation stays listed because Accepted was ticked in the drawer; the rejected
  // one below drops out, as neither ticked status covers it.
  await expect(tile(page, invitations, 'Welcome desk')).toBeVisible();

  // Rejecting the open invitation on a completed team, which offers "Reject" alone.
  await tile(page, invitations, 'Full house').click();
  await expect(invitation.getByTestId('InvitationDetailPage.full')).toBeVisible();
  await expect(invitation.getByTestId('InvitationDetailPage.accept')).toHaveCount(0);
  await invitation.getByTestId('InvitationDetailPage.reject').click();
  await expect(invitation).toHaveCount(0);
  await expect(tile(page, invitations, 'Full house')).toHaveCount(0);
  await expect(tile(page, invitations, 'Catering')).toBeVisible();

  // The whole list is compared, so an extra, missing or reordered call fails. The refused
  // withdrawal of "Late bar" comes first, then "Ticket booth"; the acceptance carries volunteer,
  // the type picked in the menu, not the preselected one. This check does not retry, so it relies
  // on the steps above having waited for each call's effect on the screen.
  expect(sent).toEqual([
    'DELETE /api/v1/en/my/applications/9472',
    'DELETE /api/v1/en/my/applications/9471',
    'POST /api/v1/en/my/invites/9481/accept?contract_type=volunteer',
    'POST /api/v1/en/my/invites/9483/reject',
  ]);
  // Checked last so that it covers uncaught page errors from the sign-in to the final rejection.
  expect(errors).toEqual([]);
});
