/*
 * Checks how wire texts become contract types: single texts in any letter case, then whole lists,
 * then lists that must be refused at a given path.
 */
import { ContractType } from './ContractType';
import { JsonReadError } from './json';

describe('ContractType', () => {
  it.each([
    ['freelancer', ContractType.FREELANCER],
    ['interim', ContractType.INTERIM],
    ['intern', ContractType.INTERN],
    ['volunteer', ContractType.VOLUNTEER],
    ['contractual', ContractType.CONTRACTUAL],
    ['Interim', ContractType.INTERIM],
    ['VOLUNTEER', ContractType.VOLUNTEER],
    ['FreeLancer', ContractType.FREELANCER],
    ['freelance', null],
    ['', null],
    [null, null],
  ])('reads %p as %s', (text, type) => {
    // toBe compares identity, so the shared constant itself must come back, not an equal copy.
    expect(ContractType.fromString(text)).toBe(type);
  });

  it('reads a list in order, keeping a place for unknown texts', () => {
    expect(ContractType.parseContractTypes(['interim', 'temp'])).toEqual([ContractType.INTERIM, null]);
    expect(ContractType.parseContractTypes(null)).toBeNull();
    expect(ContractType.parseContractTypes([])).toEqual([]);
  });

  it.each([
    ['a number element', ['interim', 3], '$[1]'],
    ['a null element', [null], '$[0]'],
    ['an object', { interim: true }, '$'],
  ])('fails on %s', (_name, list, path) => {
    expect(() => ContractType.parseContractTypes(list)).toThrow(JsonReadError);
    // The list is parsed a second time because one toThrow checks either the class or the shape of
    // the error.
    expect(() => ContractType.parseContractTypes(list)).toThrow(expect.objectContaining({ path }));
  });
});
