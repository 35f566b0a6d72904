/*
 * Checks how costs on worked hours are listed, claimed and reported, by calling the app's cost and
 * worked-hours endpoints against a local tenant server. Each change goes through one endpoint and
 * is then confirmed by fetching the costs of the same worked hours through the other. The first
 * group covers reading, refusals and reporting in the costs scenario; the second adds a premium in
 * the hours-reporting scenario, on a tenant of its own.
 */
import { CostsEndpoint } from '../../../src/api/endpoints/CostsEndpoint';
import { WorkedHoursEndpoint } from '../../../src/api/endpoints/WorkedHoursEndpoint';
import { Evidence } from '../../../src/api/models/Evidence';
import { NewCost, UpdatedCost } from '../../../src/api/models/Cost';
import { routeTestTenant } from './routeTestTenant';

describe('the costs scenario of the local tenant server', () => {
  // Two of these tests change the costs while the first compares the whole list, so they need a
  // fresh start: a leftover Taxi claim would make four rows where three are expected.
  const tenant = routeTestTenant({ now: '2025-06-02T10:00:00', scenario: 'costs', resetEachTest: true });

  // The default token applies only when the argument is left out; an explicit null is passed on,
  // which the first test uses for a request that must fail.
  const account = (token: string | null = 'dev-token-costs') => tenant.account(token);
  // Fetches anew on every call, so a test sees what the server kept. A fetch without costs gives
  // an empty list, which then fails the comparison.
  const costsOfShift = async () =>
    (await WorkedHoursEndpoint.fromAccount(account()).fetchCostsForWorkedHour({ id: 31 })).costs ?? [];

  it('serves the costs of worked hours 31 and the allowed premiums as the app reads them', async () => {
    const costs = await costsOfShift();
    expect(
      costs.map((cost) => [
        cost.name,
        cost.collaboratorEditable,
        cost.collaboratorConfirmed,
        cost.choiceMade,
      ]),
    ).toEqual([
      ['Night bonus', true, false, null],
      ['Parking Zuid', false, true, 'collaborator'],
      ['Weekend premium', false, true, null],
    ]);
    const allowed = await CostsEndpoint.fromAccount(account()).fetchAllowedPremiums();
    expect(
      allowed.allowedPremiums?.map((premium) => [
        premium.id,
        premium.costType?.toString(),
        premium.proofMandatory,
      ]),
    ).toEqual([
      [7, 'expense', true],
      [8, 'expense', false],
      [9, 'premium', false],
    ]);
    expect(
      (await WorkedHoursEndpoint.fromAccount(account(null)).fetchCostsForWorkedHour({ id: 31 })).failed,
    ).toBe(true);
  });

  it('adds a cost with its evidence, and refuses one without the evidence its premium needs', async () => {
    const endpoint = CostsEndpoint.fromAccount(account());
    // Both claims are for premium 7, whose proof is mandatory, and differ only in their evidence,
    // so the refusal can come from nothing else.
    const claim = (evidence: Evidence[]) =>
      new NewCost({
        collaboratorSavedValue: '2.5',
        collaboratorUnits: '4',
        evidenceEntries: evidence,
        workedHourId: 31,
        premiumId: 7,
      });
    const refused = await endpoint.createCost({ newCost: claim([]) });
    expect([refused.failed, refused.errors]).toEqual([true, { base: ['Evidence is required'] }]);
    const photo = new Evidence({ name: 'Receipt.png', fileData: 'iVBORw0K' });
    const created = await endpoint.createCost({ newCost: claim([photo]) });
    expect([created.failed, created.messageSuccess]).toEqual([false, 'Cost added']);
    // A new cost is listed last. The claim sends no name, yet the row reads Taxi, and its amounts
    // sent as text come back as numbers: 2.5 x 4 units gives 10.
    const added = (await costsOfShift()).at(-1)!;
    expect([
      added.name,
      added.collaboratorSavedValue,
      added.calculateCollaboratorValue,
      added.evidenceEntries?.length,
    ]).toEqual(['Taxi', 2.5, 10, 1]);
  });

  it('reports an open cost once, and refuses units that are no number', async () => {
    const endpoint = CostsEndpoint.fromAccount(account());
    // A decimal comma is refused, with a general message and one under the field's own key. The
    // refusal leaves the cost open, so the corrected report below is still accepted.
    const wrong = await endpoint.updateCost({
      id: 311,
      updatedCost: new UpdatedCost({ collaboratorSavedValue: '4.5', collaboratorUnits: '2,5' }),
    });
    expect(wrong.errors).toEqual({
      base: ['The units are not a number'],
      collaborator_units: ['is not a number'],
    });
    const report = new UpdatedCost({
      collaboratorSavedValue: '4.5',
      collaboratorUnits: '3',
      collaboratorRefusePayout: false,
      evidenceEntries: [],
    });
    expect((await endpoint.updateCost({ id: 311, updatedCost: report })).messageSuccess).toBe(
      'Cost reported',
    );
    // The first row starts out unconfirmed in this scenario, so true here is the result of the
    // report.
    expect((await costsOfShift())[0].collaboratorConfirmed).toBe(true);
    const again = await endpoint.updateCost({ id: 311, updatedCost: report });
    expect(again.errors).toEqual({ base: ['This cost was already reported'] });
  });
});

describe('the costs of the hours-reporting scenario', () => {
  const tenant = routeTestTenant({ now: '2024-05-10T18:00:00', scenario: 'hours-reporting' });

  it('offers a premium and two expenses to add, and an added one joins the late bonus of Bar', async () => {
    const account = tenant.account('dev-token-reporter');
    const costs = CostsEndpoint.fromAccount(account);
    const allowed = (await costs.fetchAllowedPremiums()).allowedPremiums ?? [];
    expect(allowed.map((premium) => [premium.name, premium.costType?.toString()])).toEqual([
      ['Train ticket', 'expense'],
      ['Bicycle', 'expense'],
      ['Evening meal', 'premium'],
    ]);
    // This claim gives neither units nor evidence and is still accepted, and the new cost is
    // listed after the existing late bonus.
    const meal = new NewCost({ collaboratorSavedValue: '12', workedHourId: 7101, premiumId: 23 });
    expect((await costs.createCost({ newCost: meal })).failed).toBe(false);
    const bar = await WorkedHoursEndpoint.fromAccount(account).fetchCostsForWorkedHour({ id: 7101 });
    expect(bar.costs?.map((cost) => cost.name)).toEqual(['Late bonus', 'Evening meal']);
  });
});
