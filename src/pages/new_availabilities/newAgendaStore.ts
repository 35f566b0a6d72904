/**
 * What every agenda screen and the add buttons of the app bars share for the life of the process: the
 * types and day parts of the last load, whether any day takes an availability, and the day the tab's add
 * button opens the form on. The last load of any agenda wins.
 */
import type { AvailabilityType, DayPart } from '../../api/models/NewAvailability';

interface NewAgendaValues {
  availabilityTypes: readonly AvailabilityType[];
  dayParts: readonly DayPart[];
  /** Off in a fresh process, so that no add button shows before a load allows free entry. */
  allowAllDays: boolean;
  /** Null until the collaborator first selects a day: the add button then takes the moment it is used. */
  currentDate: Date | null;
}

export const newAgendaStore: NewAgendaValues = {
  availabilityTypes: [],
  dayParts: [],
  allowAllDays: false,
  currentDate: null,
};

/** The day the tab's add button opens the form on. */
export function currentAgendaDate(): Date {
  return newAgendaStore.currentDate ?? new Date();
}
