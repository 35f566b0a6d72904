/*
 * Pins the reading and writing of contracts, the reading of compensations, and the result that
 * carries the lists for editing information. Contracts go both ways, and the written JSON differs
 * from what was read. The readers throw with the JSON path for a value of the wrong type, while an
 * unknown contract or payment type text becomes null.
 */
import { Contract, ContractCompensation, parsePaymentType } from './Contract';
import { ContractType } from './ContractType';
import { EditInformationResult, Item } from './EditInformationResult';

/**
 * Used both for the full read and for the write-back case, so a change here affects the two
 * expectations.
 */
const contract = {
  id: 4,
  contract_type: 'volunteer',
  compensation_hour_id: 1,
  compensation_day_id: 2,
  compensation_team_id: 3,
  legal_entity_id: 9,
  collar_type: 'white',
};

describe('Contract', () => {
  it('reads a full contract', () => {
    expect(Contract.fromJson(contract)).toEqual(
      new Contract({
        id: 4,
        contractType: ContractType.VOLUNTEER,
        compensationHourId: 1,
        compensationDayId: 2,
        compensationTeamId: 3,
        legalEntityId: 9,
        collarType: 'white',
      }),
    );
  });

  it('reads a minimal contract', () => {
    // "Temp" is a text but no known contract type, so it reads as null without failing. An absent
    // compensation flag stays null, whereas `isDeleted` falls back to false.
    const read = Contract.fromJson({ contract_type: 'Temp' });
    expect([read.id, read.contractType, read.receivesCompensation, read.isDeleted]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  it.each([
    ['a text id', { id: '4' }, '$.id'],
    ['a number for the contract type', { contract_type: 1 }, '$.contract_type'],
    ['a text compensation id', { compensation_day_id: '2' }, '$.compensation_day_id'],
    ['a number for the collar type', { collar_type: 1 }, '$.collar_type'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => Contract.fromJson(json)).toThrow(path);
  });

  // Writing is not the mirror of reading: `legal_entity_id` 9 goes out as `local_legal_entity_id`,
  // `collar_type` is left out, and a null `receivesCompensation` is sent as false. Null ids are
  // omitted. `_destroy` is written only for a contract with an id, so the new one marked deleted
  // carries no mark.
  it.each([
    [
      'a contract read and written back unchanged',
      Contract.fromJson(contract),
      '{"id":4,"contract_type":"volunteer","receives_compensation":false,"local_legal_entity_id":9,"compensation_hour_id":1,"compensation_day_id":2,"compensation_team_id":3}',
    ],
    [
      'a saved contract marked deleted',
      new Contract({
        id: 4,
        contractType: ContractType.INTERIM,
        receivesCompensation: true,
        isDeleted: true,
      }),
      '{"id":4,"contract_type":"interim","receives_compensation":true,"_destroy":true}',
    ],
    [
      'a new contract marked deleted',
      new Contract({ contractType: ContractType.INTERN, isDeleted: true }),
      '{"contract_type":"intern","receives_compensation":false}',
    ],
  ])('writes %s', (_case, value, body) => {
    // Comparing the serialised string also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(value.toJson())).toBe(body);
  });
});

describe('ContractCompensation', () => {
  // An unknown text such as "week" gives null; the reader and `parsePaymentType` must agree on
  // each row.
  it.each([
    ['hour', 'hour'],
    ['day', 'day'],
    ['team', 'team'],
    ['week', null],
    [null, null],
  ])('the payment type %j reads as %j', (text, type) => {
    expect(ContractCompensation.fromJson({ payment_type: text }).paymentType).toBe(type);
    expect(parsePaymentType(text)).toBe(type);
  });

  it('reads a compensation', () => {
    expect(
      ContractCompensation.fromJson({
        id: 1,
        name: 'Hourly',
        contract_type: 'freelancer',
        payment_type: 'hour',
      }),
    ).toEqual(new ContractCompensation(1, 'Hourly', ContractType.FREELANCER, 'hour'));
    // Null covers unknown texts only; a value that is no text at all still throws.
    expect(() => ContractCompensation.fromJson({ payment_type: 1 })).toThrow('$.payment_type');
  });
});

describe('EditInformationResult', () => {
  // The keys of this answer also drive the "fails without" cases, so a list added here is tested
  // as required too.
  const answer = {
    legal_entities: [{ id: 1, name: 'Corvane BV', value: 'bv' }],
    collar_types: [{ id: 2, name: 'White', value: 'white' }],
    compensations: [{ id: 3, name: 'Hourly', contract_type: 'interim', payment_type: 'hour' }],
    addresses: [],
    checkin_appointments: [{ id: 5 }],
    functions: [{ id: 6, name: 'Steward' }],
  };

  it('reads the six lists', () => {
    const result = EditInformationResult.fromJson(answer);
    expect(result.failed).toBe(false);
    expect(result.legalEntities).toEqual([new Item(1, 'Corvane BV', 'bv')]);
    expect(result.compensations?.[0].paymentType).toBe('hour');
    // An empty list is valid and stays an empty list; it is null that fails, as the next cases
    // show.
    expect(result.addresses).toEqual([]);
    expect(result.functions?.[0].name).toBe('Steward');
  });

  // One key at a time is overwritten with null while the rest stays valid, so the path in the
  // error must name that key.
  it.each(Object.keys(answer))('fails without %s', (key) => {
    expect(() => EditInformationResult.fromJson({ ...answer, [key]: null })).toThrow(`$.${key}`);
  });

  it('a failed load has no lists', () => {
    // The lists are null after a failure, not empty, so a failed load can be told from one that
    // found nothing.
    const failure = EditInformationResult.forFailure('x');
    expect(failure.failed).toBe(true);
    expect([
      failure.legalEntities,
      failure.collarTypes,
      failure.compensations,
      failure.addresses,
      failure.checkinAppointments,
      failure.functions,
    ]).toEqual(new Array(6).fill(null));
  });

  it('reads item lists and requires them', () => {
    expect(Item.parseList([{ id: 1 }]).map((i) => i.id)).toEqual([1]);
    // The path is the bare root `$` because the list itself is the value being read, not a key of
    // an object.
    expect(() => Item.parseList(null)).toThrow('$: expected a list');
    expect(() => Item.fromJson({ value: 1 })).toThrow('$.value');
  });
});
