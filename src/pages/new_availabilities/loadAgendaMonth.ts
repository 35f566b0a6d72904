/**
 * The load of one agenda month: the availabilities, then the availability types, then the day parts, each
 * call sent once the previous one answered. Only the newest load of the process writes the shared values
 * (types, day parts, free entry), so a load that an agenda left behind never overwrites a newer one.
 */
import type { UTCDate } from '@date-fns/utc';

import type { AvailabilitiesEndpoint } from '../../api/endpoints/AvailabilitiesEndpoint';
import type { NewAvailability } from '../../api/models/NewAvailability';
import { BarButtonsObserver } from '../../observers/BarButtonsObserver';
import { allowsAllDays, monthWindow } from './agendaDays';
import { newAgendaStore } from './newAgendaStore';

export type AgendaMode =
  { readonly kind: 'collaborator' } | { readonly kind: 'coordinator'; readonly id: number };

export interface AgendaMonth {
  readonly failed: boolean;
  /** The first failure's text ("" when the server gave none). */
  readonly error: string;
  readonly availabilities: readonly NewAvailability[];
  /** The first day of each requested period (a collaborator's load only). */
  readonly requestedDays: readonly UTCDate[];
  readonly allowAllDays: boolean;
}

let newestLoad = 0;

export async function loadAgendaMonth(
  endpoint: AvailabilitiesEndpoint,
  mode: AgendaMode,
  selected: Date,
): Promise<AgendaMonth> {
  const ticket = ++newestLoad;
  const failures: string[] = [];
  const noteFailure = (error: string | null) => {
    if (error) console.log(error);
    failures.push(error ?? '');
  };

  // Three independent requests: they leave together, one round trip instead of three.
  const [list, types, dayParts] = await Promise.all([
    mode.kind === 'coordinator'
      ? endpoint.fetchNewAvailabilitiesForAdmin({ id: mode.id })
      : endpoint.fetchNewAvailabilities(monthWindow(selected)),
    mode.kind === 'coordinator'
      ? endpoint.fetchAvailabilitiesTypesForAdmin()
      : endpoint.fetchAvailabilitiesTypes(),
    endpoint.fetchDayParts(),
  ]);
  if (list.failed) noteFailure(list.error);
  if (types.failed) noteFailure(types.error);
  if (dayParts.failed) noteFailure(dayParts.error);

  // A coordinator may always enter; a failed list allows nothing new.
  const allowAllDays =
    mode.kind === 'coordinator' || (list.availabilities !== null && allowsAllDays(list.requestFor));
  if (ticket === newestLoad) {
    newAgendaStore.availabilityTypes = types.types ?? [];
    newAgendaStore.dayParts = dayParts.dayParts ?? [];
    newAgendaStore.allowAllDays = allowAllDays;
    if (allowAllDays && mode.kind === 'collaborator') BarButtonsObserver.showBarButtons();
  }
  return {
    failed: failures.length > 0,
    error: failures.find((text) => text !== '') ?? '',
    availabilities: list.availabilities ?? [],
    requestedDays:
      mode.kind === 'collaborator'
        ? (list.requestedPeriods ?? []).filter((day): day is UTCDate => day !== null)
        : [],
    allowAllDays,
  };
}
