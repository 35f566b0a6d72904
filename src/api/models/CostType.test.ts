/*
 * Checks that cost types and units turn into the right words and that wire texts map to the right
 * unit. One fixture feeds both enums, and the units are compared by identity because their members
 * are shared static instances.
 */
import { CostType } from './CostType';
import { CostUnit } from './CostUnit';

const english = {
  costsTypePremium: 'Premium',
  costsTypePremiumPlural: 'Premiums',
  costsTypeExpense: 'Expense',
  costsTypeExpensePlural: 'Expenses',
  costsUnitLabel: 'Unit',
  costsDayLabel: 'Day',
  costsHourLabel: 'Hour',
};

describe('cost types and units', () => {
  it.each([
    [CostType.PREMIUM, 'Premium', 'Premiums'],
    [CostType.EXPENSE, 'Expense', 'Expenses'],
  ])('%s shows %p, %p in the plural', (type, label, plural) => {
    expect(type.toTranslatedString(english)).toBe(label);
    expect(type.toTranslatedStringPlural(english)).toBe(plural);
  });

  // "KM" falls to `NONE` because matching is case-sensitive: only "km" finds the member. "none"
  // ends there too, through the fallback, since the lookup skips `NONE` itself.
  it.each([
    ['unit', CostUnit.UNIT, 'unit'],
    ['day', CostUnit.DAY, 'day'],
    ['hour', CostUnit.HOUR, 'hour'],
    ['km', CostUnit.KM, 'km'],
    ['KM', CostUnit.NONE, ''],
    ['none', CostUnit.NONE, ''],
    [null, CostUnit.NONE, ''],
  ])('reads the unit %p as %s, shown %p', (text, unit, label) => {
    expect(CostUnit.fromString(text)).toBe(unit);
    expect(unit.toTranslatedString(english)).toBe(label);
  });

  it('shows "km" whatever the language', () => {
    const dutch = { costsUnitLabel: 'Eenheid', costsDayLabel: 'Dag', costsHourLabel: 'Uur' };
    expect([CostUnit.KM, CostUnit.DAY].map((u) => u.toTranslatedString(dutch))).toEqual(['km', 'dag']);
  });
});
