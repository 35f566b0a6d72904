import type { AvailabilitiesEndpoint } from '../../api/endpoints/AvailabilitiesEndpoint';
import type { DeleteNewAvailabilityResult } from '../../api/models/NewAvailability';

export interface DeleteRole {
  isAdmin: boolean;
  volunteerId: number | null;
}

/** Deletes one availability: by the coordinator's call for the collaborator in that role, else the own one. */
export function deleteAvailability(
  endpoint: AvailabilitiesEndpoint,
  id: number,
  { isAdmin, volunteerId }: DeleteRole,
): Promise<DeleteNewAvailabilityResult> {
  return isAdmin && volunteerId !== null
    ? endpoint.deleteNewAvailabilityAsAdmin({ id, volunteerId })
    : endpoint.deleteNewAvailability({ id });
}

/** Deletes the ids one after the other; the first failure stops the rest and is given back. */
export async function deleteInOrder(
  endpoint: AvailabilitiesEndpoint,
  ids: readonly number[],
  role: DeleteRole,
): Promise<DeleteNewAvailabilityResult | null> {
  for (const id of ids) {
    const result = await deleteAvailability(endpoint, id, role);
    if (result.failed) return result;
  }
  return null;
}
