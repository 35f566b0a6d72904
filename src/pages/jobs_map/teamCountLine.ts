import { CustomLabelUtils } from '../../l10n/CustomLabelUtils';

/**
 * "3 teams", "1 team", with the tenant's own words for them. A module of its own: the cluster's screen
 * needs it without the clustering package.
 */
export function teamCountLine(count: number): string {
  return `${count} ${CustomLabelUtils.replaceValue(count < 2 ? '&{label.team}' : '&{label.teams}')}`;
}
