import { LoginEndpoint } from '../../api/endpoints/LoginEndpoint';
import type { MyProfileEndpoint } from '../../api/endpoints/MyProfileEndpoint';
import type { Country } from '../../api/models/Country';
import type { MyProfile } from '../../api/models/MyProfile';
import { AppState } from '../../AppState';
import { requestsAhead } from '../../hooks/requestsAhead';
import { hasErrorText } from '../../widgets/fields/hasErrorText';
import { sortedCountries } from './countryChoices';

export interface PersonalDataLoad {
  failed: boolean;
  error: string | null | undefined;
  profile: MyProfile | null;
  countries: Country[];
}

const aheadName = 'account.personalData';

/**
 * The profile, with the countries of the tenant as the session check gives them now. The two requests
 * need nothing of each other, so they leave together: one round trip on a phone's network, not two.
 */
export async function loadPersonalData(
  endpoint: MyProfileEndpoint,
  given: readonly Country[] | null,
): Promise<PersonalDataLoad> {
  const tenantUri = AppState.instance().currentApiEndpoint;
  const [result, check] = await Promise.all([
    endpoint.getMyProfile(),
    new LoginEndpoint(tenantUri).checkAuthAndFetchTenantSettings({ tenantUri }),
  ]);
  const checked = check?.account?.tenantSettings?.countries ?? [];
  const profile = result.failed || hasErrorText(result.error) ? null : result.profile;
  return {
    failed: profile === null,
    error: result.error,
    profile,
    countries: sortedCountries(checked.length > 0 ? checked : (given ?? [])),
  };
}

/**
 * Starts the load as the account hub's entry is tapped: drawn first, the page would send its requests only
 * after its first frame.
 */
export function startPersonalData(endpoint: MyProfileEndpoint, given: readonly Country[] | null): void {
  requestsAhead.start(aheadName, () => loadPersonalData(endpoint, given));
}

/** The load started at the tap, once; otherwise a load of its own. */
export function takeOrLoadPersonalData(
  endpoint: MyProfileEndpoint,
  given: readonly Country[] | null,
): Promise<PersonalDataLoad> {
  return requestsAhead.take<PersonalDataLoad>(aheadName) ?? loadPersonalData(endpoint, given);
}
