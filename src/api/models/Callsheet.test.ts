/*
 * Checks the reading of call sheets from server JSON, the splitting of a scanned code into id and
 * reference, and the results that wrap a lookup's outcome. The sheets are built around one shared
 * team sample, to which each case adds the keys it is about.
 */
import { Callsheet, CallsheetResult, CallsheetsResult, IdCallsheet } from './Callsheet';

const team = { id: 2, name: 'Gate', shifts: [] };

describe('Callsheet', () => {
  it('reads a call sheet with its team, collaborator and check-in', () => {
    const sheet = Callsheet.fromJson({
      id: 9,
      team,
      collaborator: { id: 7, name: 'ann' },
      blip: { in_at: '2021-06-01T08:25:00' },
      uuid: 'u',
      wage_scale: 'A',
      position: 'Head',
      contract_type: 'volunteer',
    });
    // Reading changes two values: the name "ann" comes out capitalised, and the check-in time,
    // sent without an offset, is taken as UTC.
    expect([sheet.id, sheet.team?.name, sheet.collaborator?.name, sheet.blip?.inAt?.toISOString()]).toEqual([
      9,
      'Gate',
      'Ann',
      '2021-06-01T08:25:00.000Z',
    ]);
  });

  it('has no check-in record without "blip" and no collaborator without "collaborator"', () => {
    const sheet = Callsheet.fromJson({ id: 9, team });
    expect([sheet.blip, sheet.collaborator]).toEqual([null, null]);
  });

  // The fee is validated but not kept on the sheet. With no id in the input, the null id only
  // shows that reading finished without throwing.
  it.each([12.5, '12.5', null, -3])('reads the fee %j', (fee) => {
    expect(Callsheet.fromJson({ team, fee }).id).toBeNull();
  });

  it.each([
    ['the fee twelve', { fee: 'twelve' }, '$.fee'],
    ['a fee object', { fee: {} }, '$.fee'],
    ['a number as uuid', { uuid: 1 }, '$.uuid'],
    ['a number as contract type', { contract_type: 1 }, '$.contract_type'],
  ])('fails on %s', (_name, change, path) => {
    // A string given to toThrow matches part of the message, so the error text itself must contain
    // the path.
    expect(() => Callsheet.fromJson({ team, ...change })).toThrow(path);
  });

  it('reads the list under "team_registrations"', () => {
    expect(Callsheet.parseCallsheets(null)).toBeNull();
    expect(Callsheet.parseCallsheets({ team_registrations: [{ id: 1, team }] })?.map((s) => s.id)).toEqual([
      1,
    ]);
    expect(() => Callsheet.parseCallsheets({ team_registrations: [1] })).toThrow('$.team_registrations[0]');
  });
});

// The first field only has to be non-blank; "x|1|2" parses just as well as a code starting with
// "callsheet".
describe('IdCallsheet.parse', () => {
  it.each([
    ['callsheet|42|ab-7', ['42', 'ab-7']],
    ['x|1|2', ['1', '2']],
  ])('reads %j', (code, [id, reference]) => {
    const parsed = IdCallsheet.parse(code);
    expect([parsed?.id, parsed?.reference]).toEqual([id, reference]);
  });

  it.each([
    '',
    'callsheet|42',
    'callsheet|42|ab|x',
    'callsheet||ab',
    '|42|ab',
    'callsheet|42|',
    'callsheet| |ab',
    'callsheet|..|ab',
    'callsheet|42|.',
    'callsheet|%2e%2E|ab',
    'callsheet|4/2|ab',
    'callsheet|42|a?b',
    'callsheet|42|#',
    'callsheet|42|\ud800',
    null,
    undefined,
  ])('gives no identifier for the invalid code %j', (code) => {
    expect(IdCallsheet.parse(code)).toBeNull();
  });
});

describe('call-sheet results', () => {
  it('mark failures, with "" by default', () => {
    expect([CallsheetsResult.forFailure().failed, CallsheetsResult.forFailure().error]).toEqual([true, '']);
    expect(CallsheetResult.forFailure({ error: 'x' }).error).toBe('x');
    const sheet = Callsheet.fromJson({ team });
    expect(CallsheetResult.forSuccess(sheet).callsheet).toBe(sheet);
    expect(CallsheetsResult.forSuccess([sheet], null).callsheets).toEqual([sheet]);
  });
});
