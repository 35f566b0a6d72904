import { expect, type Page } from '@playwright/test';

import { specClock } from './clock';
import { bottomItems, innerTabs, testRoads, visible, type Road, type Walker } from './screenRoads';

// The coordinator's screens, each reached by taps from the home, in every reading of screenRoads.ts.
const planningClock = specClock('2026-04-30T08:00:00', { timeZone: 'Europe/Brussels' });
const dayClock = specClock('2027-01-13T14:00:00', {
  timeZone: 'Europe/Brussels',
  ownTime:
    "today's crews run from hours before the moment to hours after it, and the live view's places hold " +
    'shifts around it, all on one day at this hour',
});
const doorClock = specClock('2027-01-13T10:00:00', {
  timeZone: 'Europe/Brussels',
  ownTime: 'the sample check-ins of the door are written minutes before the moment, on its day',
});

/** The coordinator's home tabs: Overview, Planning, Manage Staff, Collaborators, Scan QR Code. */
const homeTab = (page: Page, index: number) => bottomItems(page).nth(index).click();

/** Shows a planning list by its tab: projects, sub-projects, teams, enrolments, candidacies. */
async function planningList(page: Page, index: number) {
  await homeTab(page, 1);
  await innerTabs(visible(page, 'PlanningPage')).nth(index).click();
}

/** Opens the drawer of the filter button, checks it and closes it by the backdrop. */
async function checkDrawer({ page, check, tapBesideDrawer }: Walker, button: string, drawer: string) {
  await visible(page, button).first().click();
  await expect(visible(page, drawer)).toBeVisible();
  await check(drawer);
  await tapBesideDrawer();
  await expect(page.getByTestId(drawer)).toHaveCount(0);
}

/** Checks every tab of a detail page, the last first. */
async function checkTabs({ page, check }: Walker, screen: string) {
  const detail = visible(page, screen);
  await expect(detail).toBeVisible();
  const tabs = innerTabs(detail);
  for (let index = (await tabs.count()) - 1; index >= 0; index--) {
    await tabs.nth(index).click();
    await check(`${screen} tab ${index}`);
  }
}

const back = (page: Page, screen: string) => visible(page, screen).getByTestId('backButton').first().click();

/** The staff view of one of today's running crews, from Manage Staff. */
async function staffView(page: Page, crew: string) {
  await homeTab(page, 2);
  await visible(page, 'manage_team_tab_1')
    .getByTestId('TeamWithEnrolmentsTile')
    .filter({ hasText: crew })
    .click();
  await expect(visible(page, 'ManageTeamPage')).toBeVisible();
}

const roads: readonly Road[] = [
  {
    name: 'Planning: its lists, details and drawers, and the team editor',
    scenario: 'coordinator-planning',
    clock: planningClock,
    email: 'coordinator@tolvar.test',
    home: 'AdminMainPage',
    async walk(walker) {
      const { page, check } = walker;
      for (const index of [0, 1, 2, 3, 4]) {
        await planningList(page, index);
        await check(`planning list ${index}`);
        await checkDrawer(walker, 'filterButton', 'ScreenFrame_EndDrawer');
      }
      await planningList(page, 0);
      await visible(page, 'ProjectTile').filter({ hasText: 'Stadium' }).click();
      await checkTabs(walker, 'ProjectDetailPage');
      // The enrolments' tab has the filter drawer.
      await innerTabs(visible(page, 'ProjectDetailPage')).nth(1).click();
      await checkDrawer(walker, 'PlanningDetail.filter', 'PlanningEnrolmentFilterPage');
      await back(page, 'ProjectDetailPage');

      await planningList(page, 1);
      await visible(page, 'SubProjectTile').filter({ hasText: 'Food court' }).click();
      await checkTabs(walker, 'SubProjectDetailPage');
      await back(page, 'SubProjectDetailPage');

      await planningList(page, 2);
      await visible(page, 'AdminTeamTile').filter({ hasText: 'Bar' }).click();
      await checkTabs(walker, 'TeamDetailPage');
      await visible(page, 'TeamDetailPage.edit').click();
      await expect(visible(page, 'TeamInformationPage')).toBeVisible();
      await check('team editor');
      await visible(page, 'TeamInformationPage.contracts.add').click();
      await check('team editor with a contract');
    },
  },
  {
    name: 'a candidacy and an enrolment: their details and their forms',
    scenario: 'coordinator-planning',
    clock: planningClock,
    email: 'coordinator@tolvar.test',
    home: 'AdminMainPage',
    async walk({ page, check }) {
      await planningList(page, 4);
      const tiles = visible(page, 'PlanningPage').getByTestId('AdminVolunteerTeamTile');
      await tiles.filter({ hasText: 'Eva Janssens' }).click();
      await expect(visible(page, 'AdminCandidacyDetailPage')).toBeVisible();
      await check('candidacy detail');
      await visible(page, 'AdminCandidacyDetailPage.accept').click();
      await expect(visible(page, 'ConfirmAcceptCandidacyPage.overlapping')).toBeVisible();
      await check('candidacy acceptance');
      await back(page, 'ConfirmAcceptCandidacyPage');
      await visible(page, 'AdminCandidacyDetailPage.reject').click();
      await expect(visible(page, 'RejectCandidacyPage')).toBeVisible();
      await check('candidacy rejection');
      await back(page, 'RejectCandidacyPage');
      await back(page, 'AdminCandidacyDetailPage');

      await planningList(page, 3);
      await tiles.filter({ hasText: 'Chloé Martin' }).click();
      const detail = visible(page, 'AdminEnrolmentDetailPage');
      await expect(detail).toBeVisible();
      await check('enrolment detail');
      for (const [row, screen] of [
        ['remark', 'AdminEnrolmentRemarkPage'],
        ['cancel', 'CancelEnrolmentPage'],
        ['move', 'MoveEnrolmentPage'],
        ['replace', 'ReplacementPage'],
      ]) {
        await detail.getByTestId(`AdminEnrolmentDetailPage.${row}.row`).click();
        await expect(visible(page, screen)).toBeVisible();
        await check(screen);
        await back(page, screen);
        await expect(detail).toBeVisible();
      }
    },
  },
  {
    name: 'Collaborators, its drawer, a collaborator and the profile properties',
    scenario: 'coordinator-planning',
    clock: planningClock,
    email: 'coordinator@tolvar.test',
    home: 'AdminMainPage',
    async walk(walker) {
      const { page, check } = walker;
      await homeTab(page, 3);
      const list = visible(page, 'SearchVolunteersPage');
      await expect(list.getByTestId('VolunteerTile').first()).toBeVisible();
      await check('collaborators');
      await checkDrawer(walker, 'SearchVolunteerEntry.filter', 'SearchVolunteerFilterPage');
      await list.getByTestId('VolunteerTile').filter({ hasText: 'Anna Claes' }).click();
      await expect(visible(page, 'VolunteerDetailPage')).toBeVisible();
      await check('collaborator detail');
      await visible(page, 'VolunteerDetailPage.properties.row').click();
      await expect(visible(page, 'VolunteerProfilePropertiesPage.group').first()).toBeVisible();
      await check('profile properties');
    },
  },
  {
    name: 'Manage Staff, the staff view and its bar, a collaborator page and its forms',
    scenario: 'coordinator-day',
    clock: dayClock,
    email: 'daylead@tolvar.test',
    home: 'AdminMainPage',
    async walk(walker) {
      const { page, check } = walker;
      await homeTab(page, 2);
      // The other tabs' pages may be drawn meanwhile, hidden, with tabs of the same names.
      for (const index of [0, 2, 1]) {
        await visible(page, 'AdminEnrolmentsPage').getByTestId(`TabbedPage_Tab${index}`).click();
        await expect(visible(page, `manage_team_tab_${index}`)).toBeVisible();
        await check(`manage staff tab ${index}`);
      }
      await checkDrawer(walker, 'ManageTeamEntry.filter', 'ManageTeamFilterPage');
      await visible(page, 'ManageTeamEntry.settings').click();
      await expect(visible(page, 'ManageTeamSettingsPage')).toBeVisible();
      await check('manage staff settings');
      await visible(page, 'ManageTeamSettingsPage.close').click();

      await staffView(page, 'Stage crew');
      await check('staff view');
      const view = visible(page, 'ManageTeamPage');
      // Selecting is offered once a status is chosen: those who need their check-in.
      await view.getByTestId('ManageTeamPage.checkinChips').getByTestId('ShiftStatusFilter').nth(1).click();
      await view.getByTestId('ManageTeamPage.selectionToggle').click();
      await view.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Kees Vos' }).click();
      await expect(view.getByTestId('ManageTeamBar.checkin')).toBeVisible();
      await check('staff view with its bar');
      await view.getByTestId('ManageTeamPage.selectionToggle').click();

      await view.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Kees Vos' }).click();
      await expect(visible(page, 'ManageVolunteerPage')).toBeVisible();
      await check('collaborator page');
      // The absence's reasons are their own rows, announced as one choice each.
      for (const [row, screen] of [
        ['markAbsent', 'MarkAbsencePage'],
        ['replace', 'ReplacementPage'],
      ]) {
        await visible(page, `ManageVolunteerPage.${row}.row`).click();
        await expect(visible(page, screen)).toBeVisible();
        await check(screen);
        await back(page, screen);
      }
    },
  },
  {
    name: "the overview of today's crews and a working collaborator's timeline",
    scenario: 'coordinator-day',
    clock: dayClock,
    email: 'daylead@tolvar.test',
    home: 'AdminMainPage',
    async walk({ page, check }) {
      // The home opens on the overview, today's crews on it.
      await expect(visible(page, 'OverviewPage')).toBeVisible();
      await check("overview of today's crews");
      await staffView(page, 'Bar crew');
      await visible(page, 'ManageTeamPage')
        .getByTestId('VolunteerEnrolmentTile')
        .filter({ hasText: 'Wout Verbeke' })
        .click();
      await visible(page, 'ManageVolunteerPage.timeline.row').click();
      await expect(visible(page, 'AdminShiftTimeLinePage.clock')).toBeVisible();
      await check('timeline');
    },
  },
  {
    name: "the live view: today's places on the map and in the list, and one place's shifts",
    scenario: 'coordinator-day',
    clock: dayClock,
    email: 'daylead@tolvar.test',
    home: 'AdminMainPage',
    async walk({ page, check }) {
      await page.getByTestId('MenuIconKey').click();
      await page.getByTestId('MenuPage.liveView').click();
      const live = visible(page, 'LiveViewPage');
      await expect(live.getByTestId('LiveViewPage.map.marker.811')).toBeVisible();
      await check('live view map');
      await live.getByTestId('TabbedPage_Tab1').click();
      await check('live view list');
      await live.getByTestId('AddressTile').filter({ hasText: 'Festival stage' }).click();
      await expect(visible(page, 'LocationIssuesPage')).toBeVisible();
      await check('location issues');
    },
  },
  {
    name: 'the door scanner, a check-in with facilities and the history',
    scenario: 'door-scan',
    clock: doorClock,
    email: 'doorkeeper@tolvar.test',
    home: 'AdminMainPage',
    async walk({ page, check }) {
      await homeTab(page, 4);
      await expect(visible(page, 'VolunteerScannerPage')).toBeVisible();
      await check('door scanner');
      await visible(page, 'VolunteerScannerEntry.history').click();
      const history = visible(page, 'VolunteerScanHistoryPage');
      await expect(history).toBeVisible();
      await check('scan history check-ins');
      await history.getByTestId('VolunteerScanHistoryPage.checkouts').click();
      await check('scan history check-outs');
      await back(page, 'VolunteerScanHistoryPage');

      // The scanner pauses three seconds after each scan and ignores reads meanwhile.
      await page.getByTestId('ScriptedCamera.code').fill('CS|987|x');
      const facilities = visible(page, 'FacilitiesPage');
      await expect(async () => {
        await page.getByText('Read code', { exact: true }).click();
        await expect(facilities).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      await check('facilities of a check-in');
    },
  },
];

testRoads('a coordinator', roads);
