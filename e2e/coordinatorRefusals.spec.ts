import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock, type SpecClock } from './clock';
import { signInReading } from './languageSignIn';
import type { TenantScenario } from './tenant';

// The coordinator's forms against a tenant that refuses the write: each form stays open with what was typed
// and says the tenant's words, in English and in French. The tenant's answer to the write is replaced by the
// refusals a real tenant gives; every other request reaches the local tenant server.
const planningClock = specClock('2026-04-30T08:00:00');
const agendaClock = specClock('2025-03-12T10:00:00', { day: 'own' });
const dayClock = specClock('2026-04-30T14:00:00', {
  fixed:
    'Stage crew runs from five hours ago to three hours on, all on one day, and the planning shows the ' +
    'enrolments of the three days after 30 April',
});

const words = 'Closed for the season';

const refusals = [
  { name: '200 with "error"', answer: { status: 200, json: { error: words } } },
  { name: '422 with "base"', answer: { status: 422, json: { errors: { base: [words] } } } },
  { name: '200 with "errors" and "base"', answer: { status: 200, json: { errors: { base: [words] } } } },
];

const languages = ['en', 'fr'];

interface RefusedForm {
  name: string;
  scenario: TenantScenario;
  clock: SpecClock;
  email: string;
  /** The write the tenant refuses; `passes` of them first reach the tenant (a write of two steps). */
  write: { method: string; path: RegExp; passes?: number };
  /** Opens the form from the coordinator's home; gives the form. */
  open: (page: Page) => Promise<Locator>;
  /** Types into the form; gives each field's input with what it holds. */
  fill: (form: Locator) => Promise<[Locator, string][]>;
  /** The button that sends the form. */
  send: string;
  /** A confirmation the form asks before it sends, answered. */
  confirm?: (page: Page) => Promise<void>;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function planningList(page: Page, tab: number): Promise<Locator> {
  await page.getByTestId('TabbedNavigationPage_Item1').click();
  const planning = page.getByTestId('PlanningPage');
  await planning.locator('[data-testid^="TabbedPage_Tab"]').nth(tab).click();
  return planning.getByTestId('AdminVolunteerTeamTile');
}

async function enrolmentRow(page: Page, row: string): Promise<void> {
  const tiles = await planningList(page, 3);
  await tiles.filter({ hasText: 'Ava Peeters' }).filter({ hasText: 'Bar' }).click();
  await page.getByTestId(`AdminEnrolmentDetailPage.${row}.row`).click();
}

/** Chooses among the suggestions of a field of the move what `typed` finds first; gives what it holds. */
async function suggested(form: Locator, field: string, typed: string): Promise<[Locator, string]> {
  const input = form.getByTestId(`MoveEnrolmentPage.${field}.input`);
  await input.fill(typed);
  await form.getByTestId(`MoveEnrolmentPage.${field}.suggestion.0`).click();
  await expect(input).not.toHaveValue(typed);
  return [input, await input.inputValue()];
}

/** Opens a collaborator of the stage crew from Manage Staff, then the row of their page that opens the form. */
async function stageCrewMember(page: Page, name: string, row: string): Promise<void> {
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  await page
    .getByTestId('manage_team_tab_1')
    .getByTestId('TeamWithEnrolmentsTile')
    .filter({ hasText: 'Stage crew' })
    .click();
  await page
    .getByTestId('ManageTeamPage')
    .getByTestId('VolunteerEnrolmentTile')
    .filter({ hasText: name })
    .click();
  await page.getByTestId(`ManageVolunteerPage.${row}.row`).click();
}

/** Jonas Peeters of the stage crew, on the day: his replacement, chosen in the reserve crew. */
const replacement = (
  passes: number,
): Pick<RefusedForm, 'scenario' | 'clock' | 'email' | 'write' | 'open' | 'fill' | 'send' | 'confirm'> => ({
  scenario: 'coordinator-day',
  clock: dayClock,
  email: 'daylead@tolvar.test',
  // The first step asks the tenant what kind of source the replacement comes from; the second replaces.
  write: { method: 'POST', path: /\/admin\/volunteers\/team_registration\/\d+\/replacements$/, passes },
  open: async (page) => {
    await stageCrewMember(page, 'Jonas Peeters', 'replace');
    return page.getByTestId('ReplacementPage');
  },
  fill: async (form) => {
    await form.getByTestId('ReplacementPage.team').click();
    await form.page().getByTestId('ReplacementPage.team.item.4801').click();
    const team = form.getByTestId('ReplacementPage.team.text');
    await expect(team).toHaveValue('Reserve crew');
    await form.getByTestId('VolunteerTile').filter({ hasText: 'Omar Standby' }).click();
    return [[team, 'Reserve crew']];
  },
  send: 'ReplacementPage.confirm',
  confirm: async (page) => {
    const confirm = page.getByTestId('ConfirmReplacementPage');
    await confirm.getByTestId('ConfirmReplacementPage.contractType').click();
    await page.getByTestId('ConfirmReplacementPage.contractType.item.interim').click();
    await confirm.getByTestId('ConfirmReplacementPage.confirm').click();
    await expect(confirm).toHaveCount(0);
  },
});

const typed = async (form: Locator, testId: string, text: string): Promise<[Locator, string]> => {
  const input = form.getByTestId(`${testId}.input`);
  await input.fill(text);
  return [input, text];
};

const forms: RefusedForm[] = [
  {
    name: "the enrolment's remark",
    scenario: 'coordinator-planning',
    clock: planningClock,
    email: 'coordinator@tolvar.test',
    write: { method: 'PATCH', path: /\/admin\/team_registrations\/\d+$/ },
    open: async (page) => {
      await enrolmentRow(page, 'remark');
      return page.getByTestId('AdminEnrolmentRemarkPage');
    },
    fill: async (form) => [await typed(form, 'AdminEnrolmentRemarkPage.remark', 'Bring a jacket')],
    send: 'AdminEnrolmentRemarkPage.confirm',
  },
  {
    name: "the enrolment's cancellation",
    scenario: 'coordinator-planning',
    clock: planningClock,
    email: 'coordinator@tolvar.test',
    write: { method: 'POST', path: /\/admin\/team_registrations\/\d+\/cancel$/ },
    open: async (page) => {
      await enrolmentRow(page, 'cancel');
      return page.getByTestId('CancelEnrolmentPage');
    },
    fill: async (form) => [
      await typed(form, 'CancelEnrolmentPage.remark', 'Called in the morning'),
      await typed(form, 'CancelEnrolmentPage.reason', 'Sick'),
    ],
    send: 'CancelEnrolmentPage.confirm',
  },
  {
    name: "the enrolment's move",
    scenario: 'coordinator-planning',
    clock: planningClock,
    email: 'coordinator@tolvar.test',
    write: { method: 'POST', path: /\/admin\/team_registrations\/\d+\/move$/ },
    open: async (page) => {
      const tiles = await planningList(page, 3);
      await tiles.filter({ hasText: 'Chloé Martin' }).click();
      await page.getByTestId('AdminEnrolmentDetailPage.move.row').click();
      const move = page.getByTestId('MoveEnrolmentPage');
      await expect(move.getByTestId('MoveEnrolmentPage.project.input')).toHaveValue('Festival');
      return move;
    },
    fill: async (form) => [await suggested(form, 'subProject', 'mai'), await suggested(form, 'team', 'stag')],
    send: 'MoveEnrolmentPage.confirm',
  },
  {
    name: "the candidacy's rejection",
    scenario: 'coordinator-planning',
    clock: planningClock,
    email: 'coordinator@tolvar.test',
    write: { method: 'POST', path: /\/admin\/team_applications\/\d+\/reject$/ },
    open: async (page) => {
      const tiles = await planningList(page, 4);
      await tiles.filter({ hasText: 'Dries Claes' }).click();
      await page.getByTestId('AdminCandidacyDetailPage.reject').click();
      return page.getByTestId('RejectCandidacyPage');
    },
    fill: async (form) => [
      await typed(form, 'RejectCandidacyPage.remark', 'Maybe next year'),
      await typed(form, 'RejectCandidacyPage.reason', 'Full'),
    ],
    send: 'RejectCandidacyPage.confirm',
  },
  {
    name: "the availability's rejection",
    scenario: 'agenda-new',
    clock: agendaClock,
    email: 'agendacoordinator@tolvar.test',
    write: { method: 'POST', path: /\/availabilities2\/\d+\/reject$/ },
    open: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item3').click();
      await page
        .getByTestId('SearchVolunteersPage')
        .getByTestId('VolunteerTile')
        .filter({ hasText: 'Ada Agenda' })
        .click();
      await visible(page, 'VolunteerDetailPage').getByTestId('VolunteerDetailPage.agenda.row').click();
      const agenda = visible(page, 'AdminNewAgendaPage');
      await agenda.getByTestId('NewAgendaPage.calendar.day.2025-03-15').click();
      await agenda.getByTestId('NewAvailabilityTile.722').click();
      await visible(page, 'CreateOrUpdateNewAvailabilityPage')
        .getByTestId('CreateOrUpdateNewAvailabilityPage.reject')
        .click();
      return visible(page, 'RejectAvailabilityPage');
    },
    fill: async (form) => [
      await typed(form, 'RejectAvailabilityPage.remark', 'The team is short that weekend'),
    ],
    send: 'RejectAvailabilityPage.reject',
  },
  {
    name: 'the team editor',
    scenario: 'coordinator-planning',
    clock: planningClock,
    email: 'coordinator@tolvar.test',
    write: { method: 'PATCH', path: /\/admin\/teams\/\d+$/ },
    open: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item1').click();
      const planning = page.getByTestId('PlanningPage');
      await planning.locator('[data-testid^="TabbedPage_Tab"]').nth(2).click();
      await visible(page, 'AdminTeamTile').filter({ hasText: 'Bar' }).first().click();
      await visible(page, 'TeamDetailPage.edit').click();
      return visible(page, 'TeamInformationPage');
    },
    fill: async (form) => [await typed(form, 'TeamInformationPage.name', 'Bar at the gate')],
    send: 'TeamInformationPage.save',
  },
  {
    name: 'marking absent',
    scenario: 'coordinator-day',
    clock: dayClock,
    email: 'daylead@tolvar.test',
    write: { method: 'PATCH', path: /\/admin\/volunteers\/worked_hours\/\d+$/ },
    open: async (page) => {
      await stageCrewMember(page, 'Kees Vos', 'markAbsent');
      return page.getByTestId('MarkAbsencePage');
    },
    fill: async (form) => {
      await form.getByTestId('MarkAbsencePage.reason').filter({ hasText: 'Sick' }).click();
      return [];
    },
    send: 'MarkAbsencePage.confirm',
  },
  { name: "a replacement's first step", ...replacement(0) },
  { name: "a replacement's second step", ...replacement(1) },
];

for (const form of forms) {
  for (const refusal of refusals) {
    for (const language of languages) {
      test(`${form.name} answered ${refusal.name} keeps what was typed and says the tenant's words (${language})`, async ({
        page,
      }) => {
        await form.clock.start(page, form.scenario);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const writes: string[] = [];
        const passes = form.write.passes ?? 0;
        await page.route(form.write.path, async (route) => {
          if (route.request().method() !== form.write.method) return route.fallback();
          writes.push(route.request().url());
          if (writes.length <= passes) return route.fallback();
          await route.fulfill(refusal.answer);
        });
        await signInReading(
          page,
          { languageCode: language, width: 390, height: 844 },
          form.email,
          'AdminMainPage',
        );

        const shown = await form.open(page);
        const fields = await form.fill(shown);
        await shown.getByTestId(form.send).click();
        await form.confirm?.(page);
        await expect(page.getByText(words).first()).toBeVisible();
        await expect(shown).toBeVisible();
        for (const [input, text] of fields) await expect(input).toHaveValue(text);
        // A refusal is told, never sent again.
        expect(writes).toHaveLength(passes + 1);
        expect(errors).toEqual([]);
      });
    }
  }
}

// A rejection the tenant answers only after the user went back to the candidacy: the detail stays where the
// user is, a snack bar says it was done, and the list shows the candidacy gone once the user leaves it.
for (const language of languages) {
  test(`a candidacy's rejection answered after the user went back keeps the detail and confirms it (${language})`, async ({
    page,
  }) => {
    await planningClock.start(page, 'coordinator-planning');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let release!: () => void;
    const wentBack = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/admin\/team_applications\/\d+\/reject$/, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await wentBack;
      await route.fallback();
    });
    await signInReading(
      page,
      { languageCode: language, width: 390, height: 844 },
      'coordinator@tolvar.test',
      'AdminMainPage',
    );
    const tiles = await planningList(page, 4);
    await tiles.filter({ hasText: 'Dries Claes' }).click();
    const detail = page.getByTestId('AdminCandidacyDetailPage');
    await detail.getByTestId('AdminCandidacyDetailPage.reject').click();
    const reject = page.getByTestId('RejectCandidacyPage');
    await reject.getByTestId('RejectCandidacyPage.reason.input').fill('Full');
    const sent = page.waitForRequest((request) => request.url().endsWith('/reject'));
    await reject.getByTestId('RejectCandidacyPage.confirm').click();
    await sent;
    await reject.getByTestId('backButton').click();
    await expect(reject).toHaveCount(0);
    const answered = page.waitForResponse((response) => response.url().endsWith('/reject'));
    release();
    await answered;
    await expect(page.getByText(language === 'fr' ? 'Succès' : 'Success', { exact: true })).toBeVisible();
    await expect(detail).toBeVisible();
    await detail.getByTestId('backButton').click();
    await expect(tiles.filter({ hasText: 'Dries Claes' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
