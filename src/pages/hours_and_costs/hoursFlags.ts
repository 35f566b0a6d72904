import type { TenantSettings } from '../../api/models/TenantSettings';

/** The tenant switches the Hours and costs tab and its lists go by; only a present true counts. */
export interface HoursFlags {
  /** Hour registration by the collaborator. */
  readonly hours: boolean;
  /** Costs (premiums) reported by the collaborator. */
  readonly costs: boolean;
  /** Check-in and check-out by the collaborator. */
  readonly checkin: boolean;
  /** The collaborator evaluates enrolments; an absent evaluation mode counts as one. */
  readonly evaluations: boolean;
}

export function hoursFlagsOf(settings: TenantSettings | null | undefined): HoursFlags {
  return {
    hours: settings?.hourRegistrationEnabled === true,
    costs: settings?.allocatedPremiumRegistrationByVolunteer === true,
    checkin: settings?.teamRegistrationBlipsByCollaborator === true,
    evaluations: settings?.evaluationsEnabled === true && settings.collaboratorEvaluatesEnrolment !== 'none',
  };
}
