import { expect, test, type Page } from '@playwright/test';

import { specClock, type SpecClock } from './clock';
import type { TenantScenario } from './tenant';
import { signInAs } from './languageSignIn';

// The README's table "to see X, start with scenario Y and sign in as Z", walked row by row: each row resets
// the tenant server to its scenario, signs in as its account and reaches the screen by taps. A row whose
// sample data needs one moment of the day keeps it, as its own browser spec does.
// Both clocks put the browser in the same zone: a spec's zone is one for all its tests.
const usual = specClock('2027-01-13T10:00:00', { timeZone: 'Europe/Brussels' });
const checkInWindow = specClock('2024-05-10T08:30:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'the check-in window of the Harbour gate is open from 08:00 to 09:00',
});

const agendaWeek = specClock('2025-03-12T10:00:00', { timeZone: 'Europe/Brussels', day: 'own' });

test.use({ permissions: ['geolocation'], geolocation: { latitude: 51.05, longitude: 3.72, accuracy: 5 } });

interface Row {
  screen: string;
  scenario: TenantScenario;
  email: string;
  clock?: SpecClock;
  reach(page: Page): Promise<void>;
}

const openDrawer = (page: Page) => page.getByTestId('MenuIconKey').click();
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const rows: Row[] = [
  {
    screen: "the collaborator's tabs",
    scenario: 'default',
    email: 'collaborator',
    reach: async (page) => {
      await expect(page.locator('[data-testid^="TabbedNavigationPage_Item"]')).toHaveText(
        ['Overview', 'Work', 'Jobs', 'Agenda', 'My hours'].map((title) => new RegExp(`${title}$`)),
      );
    },
  },
  {
    screen: "the coordinator's Overview tab",
    scenario: 'default',
    email: 'coordinator',
    reach: async (page) => {
      await expect(page.getByTestId('AdminMainPage')).toBeVisible();
      await expect(page.getByText('OVERVIEW', { exact: true })).toBeVisible();
    },
  },
  {
    screen: "a job offer's detail and its map",
    scenario: 'jobs',
    email: 'collaborator',
    reach: async (page) => {
      await page.getByTestId('JobsBottomNavInput').click();
      await page.getByTestId('JobOffersPage.tile').first().click();
      await expect(visible(page, 'JobOfferDetailPage')).toBeVisible();
    },
  },
  {
    screen: 'the Jobs map',
    scenario: 'jobs',
    email: 'collaborator',
    reach: async (page) => {
      await page.getByTestId('JobsBottomNavInput').click();
      await page.getByTestId('JobTabbedPage_Tab2').click();
      await expect(page.getByTestId('ClusteredMapView.map')).toBeVisible();
    },
  },
  {
    screen: 'the check-in',
    scenario: 'check-in',
    email: 'noscan',
    clock: checkInWindow,
    reach: async (page) => {
      await page.getByTestId('Check-in/check outBottomNavInput').click();
      await page.getByTestId('ActiveShiftsPage').getByTestId('ShiftTile').click();
      await expect(page.getByTestId('CheckinDetailPage')).toBeVisible();
    },
  },
  {
    screen: 'the costs of a shift',
    scenario: 'costs',
    email: 'costs',
    reach: async (page) => {
      await page.getByTestId('My hoursBottomNavInput').click();
      await page.locator('[data-testid^="TabbedPage_Tab"]').filter({ hasText: 'Reported' }).click();
      await visible(page, 'ReportedShiftsPage').getByText('Stage build', { exact: true }).click();
      await visible(page, 'ShiftsDetailPage').getByText('Costs reported (2 / 3)', { exact: true }).click();
      await expect(visible(page, 'ReportCostsPage')).toBeVisible();
    },
  },
  {
    screen: 'the evaluations of a shift',
    scenario: 'evaluations',
    email: 'evaluator',
    reach: async (page) => {
      await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' }).click();
      await page.getByTestId('WorkEntry.filter').click();
      await page.getByTestId('EnrolmentsFilterPage.period.past').click();
      await page.getByTestId('CloseFilterDrawerKey').click();
      await visible(page, 'EnrolmentTile').filter({ hasText: 'Festival bar' }).click();
      await visible(page, 'EnrolmentDetailPage').getByTestId('TabbedPage_Tab1').click();
      await visible(page, 'EnrolmentDetailPage.collaboratorEvaluation.evaluate').click();
      await expect(visible(page, 'EvaluateShiftPage')).toBeVisible();
    },
  },
  {
    screen: 'the classic agenda',
    scenario: 'classic-agenda',
    email: 'classic',
    reach: async (page) => {
      await page.getByTestId('AgendaBottomNavInput').click();
      await expect(
        visible(page, 'AgendaPage.availabilities').getByTestId('AvailabilityTile').first(),
      ).toBeVisible();
    },
  },
  {
    screen: "the coordinator's Planning tab",
    scenario: 'coordinator-planning',
    email: 'coordinator',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Planning' })
        .click();
      await expect(page.getByTestId('PlanningPage').getByTestId('ProjectsPage.count')).toBeVisible();
    },
  },
  {
    screen: "the coordinator's Collaborators tab",
    scenario: 'coordinator-planning',
    email: 'coordinator',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Collaborators' })
        .click();
      await expect(
        page.getByTestId('SearchVolunteersPage').getByTestId('VolunteerTile').first(),
      ).toBeVisible();
    },
  },
  {
    screen: 'a candidacy and its acceptance',
    scenario: 'coordinator-planning',
    email: 'coordinator',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Planning' })
        .click();
      await page.getByTestId('PlanningPage').locator('[data-testid^="TabbedPage_Tab"]').nth(4).click();
      await page.getByTestId('AdminVolunteerTeamTile').filter({ hasText: 'Eva Janssens' }).click();
      await page.getByTestId('AdminCandidacyDetailPage.accept').click();
      await expect(page.getByTestId('ConfirmAcceptCandidacyPage.overlapping')).toBeVisible();
    },
  },
  {
    screen: 'an enrolment and its forms',
    scenario: 'coordinator-planning',
    email: 'coordinator',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Planning' })
        .click();
      await page.getByTestId('PlanningPage').locator('[data-testid^="TabbedPage_Tab"]').nth(3).click();
      await page.getByTestId('AdminVolunteerTeamTile').filter({ hasText: 'Dries Claes' }).click();
      await page.getByTestId('AdminEnrolmentDetailPage.remark.row').click();
      await expect(page.getByTestId('AdminEnrolmentRemarkPage')).toBeVisible();
    },
  },
  {
    screen: 'the collaborator detail',
    scenario: 'coordinator-planning',
    email: 'coordinator',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Collaborators' })
        .click();
      await page
        .getByTestId('SearchVolunteersPage')
        .getByTestId('VolunteerTile')
        .filter({ hasText: 'Anna Claes' })
        .click();
      await page.getByTestId('VolunteerDetailPage.properties.row').click();
      await expect(page.getByTestId('VolunteerProfilePropertiesPage.group').first()).toBeVisible();
    },
  },
  {
    screen: 'the team editor',
    scenario: 'coordinator-planning',
    email: 'coordinator',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Planning' })
        .click();
      await page.getByTestId('PlanningPage').locator('[data-testid^="TabbedPage_Tab"]').nth(2).click();
      await page.getByTestId('AdminTeamTile').filter({ hasText: 'Bar' }).click();
      await page.getByTestId('TeamDetailPage.edit').click();
      await expect(page.getByTestId('TeamInformationPage.save')).toBeVisible();
    },
  },
  {
    screen: "the coordinator's Manage Staff tab",
    scenario: 'coordinator-day',
    email: 'daylead',
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      await expect(page.getByText('MANAGE STAFF', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'the staff of a running shift',
    scenario: 'coordinator-day',
    email: 'daylead',
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      const active = page.getByTestId('manage_team_tab_1');
      await active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Stage crew' }).click();
      await expect(page.getByTestId('ManageTeamPage').getByText('Progress (8 / 10)')).toBeVisible();
    },
  },
  {
    screen: "the live view of today's locations",
    scenario: 'coordinator-day',
    email: 'daylead',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.liveView').click();
      await expect(page.getByTestId('LiveViewPage.map.marker.811')).toBeVisible();
      await page.getByTestId('LiveViewPage').getByTestId('TabbedPage_Tab1').click();
      await page.getByTestId('AddressTile').filter({ hasText: 'Festival stage' }).click();
      await expect(page.getByTestId('LocationIssuesPage.name')).toHaveText('Festival stage');
    },
  },
  {
    screen: 'the door scanner (Scan QR Code tab)',
    scenario: 'door-scan',
    email: 'doorkeeper',
    reach: async (page) => {
      await page.getByTestId('Scan QR CodeBottomNavInput').click();
      await page.getByTestId('ScriptedCamera.code').fill('CS|987|x');
      await page.getByText('Read code', { exact: true }).click();
      await expect(page.getByTestId('FacilitiesPage').getByText('High-visibility vest')).toBeVisible();
    },
  },
  {
    screen: "the door scanner's history",
    scenario: 'door-scan',
    email: 'doorkeeper',
    reach: async (page) => {
      await page.getByTestId('Scan QR CodeBottomNavInput').click();
      await page.getByTestId('VolunteerScannerEntry.history').click();
      await expect(page.getByText("You haven't checked anyone in today yet")).toBeVisible();
    },
  },
  {
    screen: 'a collaborator of the staff, absence',
    scenario: 'coordinator-day',
    email: 'daylead',
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      const active = page.getByTestId('manage_team_tab_1');
      await active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Stage crew' }).click();
      await page.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Kees Vos' }).click();
      await page.getByTestId('ManageVolunteerPage.markAbsent.row').click();
      await expect(page.getByTestId('MarkAbsencePage.reason').first()).toBeVisible();
    },
  },
  {
    screen: 'a replacement and its confirmation',
    scenario: 'coordinator-day',
    email: 'daylead',
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      const active = page.getByTestId('manage_team_tab_1');
      await active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Stage crew' }).click();
      await page.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Jonas Peeters' }).click();
      await page.getByTestId('ManageVolunteerPage.replace.row').click();
      await expect(page.getByTestId('ReplacementPage.team')).toBeVisible();
    },
  },
  {
    screen: "a working collaborator's timeline",
    scenario: 'coordinator-day',
    email: 'daylead',
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      const active = page.getByTestId('manage_team_tab_1');
      await active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Bar crew' }).click();
      await page.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Wout Verbeke' }).click();
      await page.getByTestId('ManageVolunteerPage.timeline.row').click();
      await expect(page.getByTestId('AdminShiftTimeLinePage.clock')).toBeVisible();
    },
  },
  {
    screen: 'the account hub and the personal data',
    scenario: 'account',
    email: 'collaborator',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.profile').click();
      await expect(page.getByTestId('AccountPage')).toBeVisible();
    },
  },
  {
    screen: 'the profile properties',
    scenario: 'account',
    email: 'collaborator',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.profile').click();
      await page.getByTestId('AccountPage.profileProperties.row').click();
      await expect(page.getByTestId('ProfilePropertiesPage.save')).toBeVisible();
    },
  },
  {
    screen: 'the documents',
    scenario: 'account',
    email: 'collaborator',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.documents').click();
      await expect(page.getByTestId('DocumentsPage.count')).toBeVisible();
    },
  },
  {
    screen: 'invite a friend',
    scenario: 'account',
    email: 'collaborator',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.inviteFriend').click();
      await expect(page.getByTestId('InviteFriendPage.email')).toBeVisible();
    },
  },
  {
    screen: 'Messages',
    scenario: 'chat',
    email: 'chat',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.messages').click();
      await expect(page.getByTestId('CorvaneChatChannelTile').first()).toBeVisible();
    },
  },
  {
    screen: 'the planning overview',
    scenario: 'default',
    email: 'collaborator',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.planningOverview').click();
      await expect(page.getByTestId('WorkSchedulesPage.subtitle')).toBeVisible();
    },
  },
  {
    screen: 'the counters',
    scenario: 'drawer',
    email: 'drawer',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.roleSwitch').click();
      await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
      await openDrawer(page);
      await page.getByTestId('MenuPage.counters').click();
      await expect(page.getByTestId('CountersPage')).toBeVisible();
    },
  },
  {
    screen: 'the linked work environments',
    scenario: 'drawer',
    email: 'drawer',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.linkedSwitch').click();
      await expect(page.getByTestId('LinkedWorkEnvironmentsPage.environments')).toContainText(
        'Harbour Works',
      );
    },
  },
  {
    screen: 'the new agenda',
    scenario: 'agenda-new',
    email: 'agenda',
    clock: agendaWeek,
    reach: async (page) => {
      await page.getByTestId('AgendaBottomNavInput').click();
      await page.getByTestId('NewAgendaPage.calendar.day.2025-03-14').click();
      await expect(page.locator('[data-testid^="NewAvailabilityTile.70"]')).toHaveCount(5);
    },
  },
  {
    screen: 'the new availability form',
    scenario: 'agenda-new',
    email: 'agenda',
    clock: agendaWeek,
    reach: async (page) => {
      await page.getByTestId('AgendaBottomNavInput').click();
      await page.getByTestId('NewAgendaPage.calendar.day.2025-03-15').click();
      await visible(page, 'NewAvailabilityTile.722').click();
      await expect(visible(page, 'CreateOrUpdateNewAvailabilityPage')).toContainText(
        'Pending planning approval',
      );
    },
  },
];

for (const row of rows) {
  test(`${row.screen}: scenario ${row.scenario}, ${row.email}@`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await (row.clock ?? usual).start(page, row.scenario);
    await page.addInitScript(() => {
      window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
    });
    await signInAs(page, `${row.email}@tolvar.test`);
    await row.reach(page);
    expect(errors).toEqual([]);
  });
}
