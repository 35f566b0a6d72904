/*
 * Covers both directions of replacing an enrolment: reading the candidates with their contract
 * types, and writing the body that posts the chosen one. It also checks answer parts that are
 * validated and then dropped, and the two result types. One candidate fixture feeds both the
 * reading test and the list result.
 */
import { ContractType } from './ContractType';
import {
  NewRegistration,
  PayrollServiceBranch,
  Replacement,
  ReplacementDetail,
  ReplacementListResult,
  ReplacementUpdate,
  SpecialCompensation,
  UpdateReplacement,
  UpdateReplacementResult,
} from './Replacement';

const detail = {
  id: 'interim',
  special_compensations: [{ id: 1, name: 'Night', type: 'hour' }],
};
/**
 * The lower-case name shows that reading capitalises it, and "odd" is an id that matches no
 * contract type.
 */
const candidate = { id: 8, name: 'an', contract_types: [detail, { id: 'odd', special_compensations: [] }] };

describe('Replacement', () => {
  it('reads a candidate: the collaborator without contract types, the offered ones beside', () => {
    const replacement = Replacement.fromJson(candidate);
    expect([replacement.collaborator.id, replacement.collaborator.name]).toEqual([8, 'An']);
    // The candidate's `contract_types` belong to the replacement, so the collaborator is read
    // without them and its own list stays empty.
    expect(replacement.collaborator.contractTypes).toEqual([]);
    // An unknown id is no failure: "odd" keeps its text and gets a null contract type.
    expect(replacement.contractTypes).toEqual([
      new ReplacementDetail('interim', ContractType.INTERIM),
      new ReplacementDetail('odd', null),
    ]);
  });

  // The nested paths depend on each `read` passing `r.path` on to the next `parseList`; without it
  // a path would start again at `$` and lose its indexes.
  it.each([
    ['no contract types', { id: 8 }, '$.contract_types'],
    [
      'a detail without special compensations',
      { contract_types: [{ id: 'interim' }] },
      '$.contract_types[0].special_compensations',
    ],
    [
      'a numeric detail id',
      { contract_types: [{ id: 1, special_compensations: [] }] },
      '$.contract_types[0].id',
    ],
    [
      'a compensation with a text id',
      { contract_types: [{ id: 'x', special_compensations: [{ id: '1' }] }] },
      '$.contract_types[0].special_compensations[0].id',
    ],
  ])('fails with %s', (_case, json, path) => {
    expect(() => Replacement.fromJson(json)).toThrow(path);
  });

  it('reads the lists of a map', () => {
    expect(ReplacementDetail.parseList({ contract_types: [detail] })).toHaveLength(1);
    // The id and type of the compensation are checked but leave no trace, so only the name is
    // compared.
    expect(SpecialCompensation.parseList(detail)).toEqual([new SpecialCompensation('Night')]);
    expect(() => SpecialCompensation.parseList({})).toThrow('$.special_compensations');
  });

  it('checks the answer parts it does not keep', () => {
    expect(UpdateReplacement.fromJson({ source_type: 'x', ask: true, cancel_source: false })).toBeInstanceOf(
      UpdateReplacement,
    );
    // A wrong type fails even though the value would be dropped. The absent `source_type`, checked
    // before `ask`, passes, so `skip` tolerates a missing field.
    expect(() => UpdateReplacement.fromJson({ ask: 'yes' })).toThrow('$.ask');
    expect(
      PayrollServiceBranch.fromJson({ branch_id: 1, payroll_service: 'p', branch_name_i18n: {} }),
    ).toBeInstanceOf(PayrollServiceBranch);
    expect(() => PayrollServiceBranch.fromJson({ branch_name_i18n: 'x' })).toThrow('$.branch_name_i18n');
  });
});

describe('ReplacementUpdate.toJson', () => {
  // The expected bodies are compared as text, so they pin the order of the keys too. Null fields
  // are left out, but `cancel_source` false is written, and `new_registration_params` is there
  // even when empty.
  it.each([
    [
      'only a replacement, a source team and no contract type',
      new ReplacementUpdate({
        replacementId: 7,
        sourceTeamId: 3,
        newRegistrationParams: new NewRegistration(),
      }),
      '{"replacement_id":7,"source_team_id":3,"new_registration_params":{}}',
    ],
    [
      'everything',
      new ReplacementUpdate({
        replacementId: 7,
        sourceTeamId: 3,
        cancelSource: false,
        sourceType: 'team_registration',
        newRegistrationParams: new NewRegistration('interim'),
      }),
      '{"replacement_id":7,"source_team_id":3,"cancel_source":false,"source_type":"team_registration","new_registration_params":{"contract_type":"interim"}}',
    ],
  ])('writes %s', (_case, update, body) => {
    expect(JSON.stringify(update.toJson())).toBe(body);
  });
});

describe('replacement results', () => {
  it('keep the candidates or the new address, and mark failures', () => {
    const list = ReplacementListResult.forSuccess(
      [Replacement.fromJson(candidate)],
      [new PayrollServiceBranch()],
    );
    expect([list.failed, list.replacements?.length]).toEqual([false, 1]);
    // `toMatchObject` compares only the properties named here.
    expect(ReplacementListResult.forFailure('x')).toMatchObject({
      failed: true,
      replacements: null,
      error: 'x',
    });
    const update = UpdateReplacementResult.forSuccess(new UpdateReplacement(), 'https://t/r/1');
    expect([update.failed, update.newRegistrationUrl]).toEqual([false, 'https://t/r/1']);
    // Called without an argument, a failure has an empty error text, not null.
    expect(UpdateReplacementResult.forFailure()).toMatchObject({
      failed: true,
      newRegistrationUrl: null,
      error: '',
    });
  });
});
