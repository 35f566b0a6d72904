/*
 * Checks how a premium kind is read, including its defaults and type errors, and what its list
 * result keeps on success and failure.
 */
import { AllowedPremium, AllowedPremiumListResult } from './AllowedPremium';
import { CostType } from './CostType';
import { CostUnit } from './CostUnit';

describe('AllowedPremium', () => {
  it('reads a premium kind, and the defaults of an empty one', () => {
    const json = {
      id: 2,
      name: 'Travel',
      premium_type: 'premium',
      proof_mandatory: true,
      unit: 'day',
      default_value: '15',
      description: 'Per day',
    };
    // The description is checked for its type and then dropped, so it has no counterpart among the
    // constructor arguments.
    expect(AllowedPremium.fromJson(json)).toEqual(
      new AllowedPremium(2, 'Travel', CostType.PREMIUM, true, CostUnit.DAY, '15'),
    );
    // The two enums differ when their key is absent: the cost type stays null, while the unit
    // becomes CostUnit.NONE.
    expect(AllowedPremium.fromJson({})).toEqual(
      new AllowedPremium(null, null, null, false, CostUnit.NONE, null),
    );
  });

  it.each([
    ['a numeric default value', { default_value: 15 }, '$.default_value'],
    ['a text proof flag', { proof_mandatory: 'true' }, '$.proof_mandatory'],
    ['a numeric description', { description: 1 }, '$.description'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => AllowedPremium.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('keeps no failure text: a failure shows by its missing list', () => {
    const failure = AllowedPremiumListResult.forFailure({ error: 'Server error' });
    expect([failure.failed, failure.allowedPremiums]).toEqual([true, null]);
    // The error option is accepted but not stored, so the property must not exist at all.
    expect(failure).not.toHaveProperty('error');
    expect(AllowedPremiumListResult.forSuccess([]).failed).toBe(false);
  });
});
