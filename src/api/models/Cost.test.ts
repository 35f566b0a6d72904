/*
 * Pins down how cost records are read from server JSON, how the bodies for creating and updating a
 * cost are written, and how the result objects report success or failure. One filled answer serves
 * several reading tests, while tables of small objects cover unusual inputs one key at a time.
 * Refused reads are matched by the JSON path in the error, and bodies are compared as strings, so
 * key order counts as well.
 */
import { format } from 'date-fns/format';

import { Cost, CostListResult, NewCost, SimpleCost, UpdatedCost, UpdateOrCreateCostResult } from './Cost';
import { CostType } from './CostType';
import { CostUnit } from './CostUnit';
import { Evidence } from './Evidence';
import { JsonReadError } from './json';
import { writeDate } from './wire';

/**
 * Holds every key that Cost.read touches. The keys from allocated_premium_id to the end have their
 * type checked but do not reach the Cost, so the expected object in the first test has no field
 * for them.
 */
const full = {
  id: 31,
  premium_type: 'expense',
  allocated_premium_team_id: 7,
  allocated_premium_team_name: 'Bar',
  allocated_premium_team_happening: 'Summer festival',
  premium_name: 'Travel',
  allocated_premium_description: 'Per km driven',
  shift_start_datetime: '2021-06-01T08:30:00.000+02:00',
  shift_end_datetime: '2021-06-01T17:00:00Z',
  confirmed: false,
  choice_made: 'pending',
  collaborator_confirmed: true,
  collaborator_editable: true,
  collaborator_refuse_payout: false,
  collaborator_saved_value: '12.50',
  collaborator_remark: 'Return trip',
  calculated_value: '12.5',
  saved_value: '10',
  calculation_type: 'per_unit',
  allocated_premium_unit: 'km',
  allocated_premium_value: '0.25',
  units: '50',
  evidence_entries: [{ id: 4, file_name: 'ticket.pdf', url: 'https://files.example/4' }],
  calculate_collaborator_value: 12.5,
  collaborator_units: '50',
  evidence_entries_required: true,
  calculated_units: '50.0',
  allocated_premium_id: 2,
  worked_hour_id: 90,
  can_assign_cost: true,
  valorization: false,
  collaborator_calculated_value: '12.5',
};

describe('Cost', () => {
  it('reads a full answer', () => {
    const cost = Cost.fromJson(full);
    // The two shift times are taken from the result itself, so this comparison says nothing about
    // them; the next test checks their values.
    expect(cost).toEqual(
      new Cost({
        id: 31,
        costType: CostType.EXPENSE,
        allocatedPremiumTeamId: 7,
        allocatedPremiumTeamName: 'Bar',
        allocatedPremiumTeamHappening: 'Summer festival',
        name: 'Travel',
        allocatedPremiumDescription: 'Per km driven',
        shiftStartDatetime: cost.shiftStartDatetime,
        shiftEndDatetime: cost.shiftEndDatetime,
        confirmed: false,
        choiceMade: 'pending',
        collaboratorConfirmed: true,
        collaboratorEditable: true,
        collaboratorRefusePayout: false,
        collaboratorSavedValue: 12.5,
        collaboratorRemark: 'Return trip',
        calculatedValue: 12.5,
        savedValue: 10,
        calculationType: 'per_unit',
        allocatedPremiumUnit: CostUnit.KM,
        allocatedPremiumValue: 0.25,
        units: 50,
        evidenceEntries: [new Evidence({ id: 4, name: 'ticket.pdf', url: 'https://files.example/4' })],
        calculateCollaboratorValue: 12.5,
        collaboratorUnits: 50,
        evidenceEntriesRequired: true,
        calculatedUnits: 50,
      }),
    );
  });

  it('keeps shift times as the wall-clock values of the text, in any device zone', () => {
    const cost = Cost.fromJson(full);
    // The offset is dropped, not applied: 08:30+02:00 stays 08:30 and does not become 06:30.
    expect(writeDate(cost.shiftStartDatetime!, "yyyy-MM-dd'T'HH:mm:ss")).toBe('2021-06-01T08:30:00');
    // The getters of a UTCDate answer in UTC, so format prints 17:00 whatever zone the device is
    // in.
    expect(format(cost.shiftEndDatetime!, 'dd/MM/yyyy HH:mm')).toBe('01/06/2021 17:00');
    // 02:30 on this day does not exist on New York clocks; the value must not move.
    const gap = Cost.fromJson({ shift_start_datetime: '2021-03-14T02:30:00-05:00' });
    // A plain local Date in New York would land on 03:30 here; UTC has no clock changes, so 02:30
    // survives.
    expect(format(gap.shiftStartDatetime!, 'yyyy-MM-dd HH:mm')).toBe('2021-03-14 02:30');
  });

  it('reads an empty answer with no unit and no evidence list', () => {
    const cost = Cost.fromJson({});
    // Missing keys are no error: reading an empty object gives the same result as the constructor
    // without arguments.
    expect(cost).toEqual(new Cost());
    expect([cost.allocatedPremiumUnit, cost.evidenceEntries, cost.costType]).toEqual([
      CostUnit.NONE,
      null,
      null,
    ]);
  });

  // Each row reads one key and checks one field. A decimal text with a comma gives null, not 12 or
  // 12.5, while an exponent is accepted, so "1e2" is 100. Names match by exact case: "KM" falls
  // back to NONE and "Premium" to null. The last row only shows that an unparsable dropped value
  // does not stop the read; id is null because the object has none.
  it.each([
    ['"12,50"', { collaborator_saved_value: '12,50' }, 'collaboratorSavedValue', null],
    ['a blank', { collaborator_saved_value: ' ' }, 'collaboratorSavedValue', null],
    ['"-3"', { saved_value: '-3' }, 'savedValue', -3],
    ['"1e2"', { units: '1e2' }, 'units', 100],
    ['"abc"', { calculated_value: 'abc' }, 'calculatedValue', null],
    ['the number 12.5', { calculate_collaborator_value: 12.5 }, 'calculateCollaboratorValue', 12.5],
    ['the text "7"', { calculated_units: '7' }, 'calculatedUnits', 7],
    ['a boolean', { calculated_units: true }, 'calculatedUnits', null],
    ['a list', { calculate_collaborator_value: [1] }, 'calculateCollaboratorValue', null],
    ['"KM"', { allocated_premium_unit: 'KM' }, 'allocatedPremiumUnit', CostUnit.NONE],
    ['"hour"', { allocated_premium_unit: 'hour' }, 'allocatedPremiumUnit', CostUnit.HOUR],
    ['"Premium"', { premium_type: 'Premium' }, 'costType', null],
    ['"premium"', { premium_type: 'premium' }, 'costType', CostType.PREMIUM],
    ['an unparsable dropped value', { collaborator_calculated_value: 'n/a' }, 'id', null],
  ])('reads %s', (_name, json, field, value) => {
    expect(Cost.fromJson(json)[field as keyof Cost]).toEqual(value);
  });

  // These inputs stop the read instead of giving null. Most have the wrong JSON type, and that
  // counts for the dropped keys too, such as worked_hour_id. The per-unit amount is stricter than
  // the other amounts: "0,25" fails here, while "12,50" as a saved value merely reads as null.
  it.each([
    ['a numeric saved value', { collaborator_saved_value: 12.5 }, '$.collaborator_saved_value'],
    ['a numeric calculated value', { calculated_value: 3 }, '$.calculated_value'],
    [
      'a per-unit amount that is no decimal',
      { allocated_premium_value: '0,25' },
      '$.allocated_premium_value',
    ],
    ['a numeric per-unit amount', { allocated_premium_value: 0.25 }, '$.allocated_premium_value'],
    ['a bad date-time', { shift_start_datetime: '01/06/2021 08:30' }, '$.shift_start_datetime'],
    ['an evidence entry that is no object', { evidence_entries: ['ticket.pdf'] }, '$.evidence_entries[0]'],
    ['a numeric evidence requirement', { evidence_entries_required: 2 }, '$.evidence_entries_required'],
    ['a numeric unit', { allocated_premium_unit: 1 }, '$.allocated_premium_unit'],
    ['a text worked-hours id', { worked_hour_id: '90' }, '$.worked_hour_id'],
    ['a text valorization flag', { valorization: 'yes' }, '$.valorization'],
    ['a numeric dropped value', { collaborator_calculated_value: 12.5 }, '$.collaborator_calculated_value'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => Cost.fromJson(json)).toThrow(JsonReadError);
    // Matching the path makes sure the read failed on the key under test and, for the evidence
    // list, on the right element.
    expect(() => Cost.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('SimpleCost', () => {
  it('reads the summary and makes it from a cost', () => {
    expect(
      SimpleCost.fromJson({ id: 1, confirmed: true, collaborator_confirmed: false, choice_made: 'x' }),
    ).toEqual(new SimpleCost(true, false, 'x'));
    // Both flags are booleans, so swapping them would still compile; false and true in this order
    // catch that.
    expect(SimpleCost.fromCost(Cost.fromJson(full))).toEqual(new SimpleCost(false, true, 'pending'));
    // The id is not kept in the summary, yet a text in its place still fails the read.
    expect(() => SimpleCost.fromJson({ id: 'a' })).toThrow(expect.objectContaining({ path: '$.id' }));
  });
});

describe('cost bodies', () => {
  // One entry as the server knows it, with id and url, and one newly picked, with file data and no
  // id.
  const saved = new Evidence({ id: 4, name: 'ticket.pdf', url: 'https://files.example/4' });
  const added = new Evidence({ name: 'receipt.jpg', fileData: 'aGk=' });

  it('writes a new cost with its evidence and premium', () => {
    const body = new NewCost({
      collaboratorSavedValue: '12,50',
      collaboratorUnits: '',
      collaboratorRemark: 'Taxi',
      evidenceEntries: [added],
      workedHourId: 90,
      premiumId: 2,
    }).toJson();
    // The amount keeps the comma the user typed, and the empty units leave no key at all.
    expect(JSON.stringify(body)).toBe(
      '{"collaborator_saved_value":"12,50","collaborator_remark":"Taxi",' +
        '"evidence_entries_attributes":[{"file_name":"receipt.jpg","file_data":"aGk="}],' +
        '"worked_hour_id":90,"allocated_premium_by_volunteer_attributes":{"premium_id":2}}',
    );
    // An empty evidence list still writes its key; only null leaves it out.
    expect(JSON.stringify(new NewCost({ evidenceEntries: [] }).toJson())).toBe(
      '{"evidence_entries_attributes":[]}',
    );
  });

  it('writes only the refusal and the confirmation when nothing else is set', () => {
    const body = new UpdatedCost({ collaboratorRefusePayout: false, collaboratorRemark: '' }).toJson();
    // A refusal of false is an answer and must be sent, whereas the empty remark is dropped.
    expect(JSON.stringify(body)).toBe('{"collaborator_refuse_payout":false,"collaborator_confirmed":true}');
    expect(JSON.stringify(new UpdatedCost().toJson())).toBe('{"collaborator_confirmed":true}');
  });

  it('writes a full update in the order the server reads it', () => {
    // toJson logs the number of evidence entries; the spy keeps that out of the test output and
    // lets the call be checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const body = new UpdatedCost({
      collaboratorSavedValue: '20',
      collaboratorUnits: '2',
      collaboratorRemark: 'Two trips',
      collaboratorRefusePayout: true,
      evidenceEntries: [saved, new Evidence({ id: 5, name: 'old.pdf', destroy: true })],
    }).toJson();
    // The entry marked for removal stays in the list and carries "_destroy" along with its id,
    // while the untouched entry is sent again as it was.
    expect(JSON.stringify(body)).toBe(
      '{"collaborator_saved_value":"20","collaborator_units":"2","collaborator_refuse_payout":true,' +
        '"collaborator_confirmed":true,"collaborator_remark":"Two trips","evidence_entries_attributes":[' +
        '{"id":4,"file_name":"ticket.pdf","url":"https://files.example/4"},' +
        '{"id":5,"file_name":"old.pdf","_destroy":true}]}',
    );
    expect(log).toHaveBeenCalledWith('Evidences: 2');
    // Puts the real console.log back, so later tests are not silenced.
    log.mockRestore();
  });
});

describe('cost results', () => {
  it('marks every failure and keeps its text', () => {
    // A failure without a text has "" as its error, not null.
    expect([CostListResult.forFailure().failed, CostListResult.forFailure().error]).toEqual([true, '']);
    expect(CostListResult.forFailure({ error: 'boom' }).error).toBe('boom');
    const refused = UpdateOrCreateCostResult.forFailureWithErrors({ units: ['is too big'] });
    expect([refused.failed, refused.errors, refused.messageSuccess]).toEqual([
      true,
      { units: ['is too big'] },
      null,
    ]);
    expect(UpdateOrCreateCostResult.forFailure().failed).toBe(true);
  });

  it('keeps the payload of a success', () => {
    // The id 31 is accepted but does not show up in the result.
    const saved = UpdateOrCreateCostResult.forSuccess('Cost saved', 31);
    expect([saved.failed, saved.messageSuccess, saved.error]).toEqual([false, 'Cost saved', null]);
    const list = CostListResult.forSuccess([new Cost({ id: 1 })]);
    // A success has null as its error, which sets it apart from the "" of a failure without a
    // text.
    expect([list.failed, list.costs?.length, list.error]).toEqual([false, 1, null]);
  });
});
