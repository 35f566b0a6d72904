/** Small answers of the tenant for the hours tests: past shifts of GET /my/shifts and enrolments with worked hours. */

export interface PastShiftFixture {
  id: number;
  /** Day of May 2024. */
  day?: number;
  /**
   * Falls back to the id, so fixtures with different ids belong to different teams unless this is
   * given.
   */
  team?: number;
  /**
   * Hours and minutes as "HH:MM"; the seconds are added when the date-time is built.
   */
  start?: string;
  end?: string;
  /**
   * When true, the reported times equal the planned ones; otherwise both are null.
   */
  hoursReported?: boolean;
  choiceMade?: string | null;
  /** Each cost: collaborator confirmed, coordinator confirmed. */
  costs?: [boolean, boolean][];
  evaluate?: boolean;
}

export function pastShift({
  id,
  day = 9,
  team = id,
  start = '09:00',
  end = '17:00',
  hoursReported = false,
  choiceMade = null,
  costs = [],
  evaluate = false,
}: PastShiftFixture) {
  // The day is padded to two digits: 9 gives 2024-05-09.
  const date = `2024-05-${String(day).padStart(2, '0')}`;
  const shift = {
    shift_id: id,
    start_datetime: `${date}T${start}:00`,
    end_datetime: `${date}T${end}:00`,
    break_duration: '00:30',
  };
  // Cost ids are ten times the shift id plus the index, so shift 12 has 120 and 121. They stay
  // distinct between shifts up to ten costs each.
  return {
    id,
    choice_made: choiceMade,
    collaborator_starts_at: hoursReported ? `${date}T${start}:00` : null,
    collaborator_ends_at: hoursReported ? `${date}T${end}:00` : null,
    allocated_premiums: costs.map(([mine, handled], index) => ({
      id: id * 10 + index,
      collaborator_confirmed: mine,
      confirmed: handled,
    })),
    time_for_collaborator_to_evaluate: evaluate,
    shift,
    team: { id: team, name: `Team ${team}`, function: { id: 1, name: `Function ${team}` }, shifts: [shift] },
  };
}

/**
 * The count can be set apart from the items, for a page that holds fewer than the total.
 */
export function shiftsPage(items: unknown[], { next = false, count = items.length } = {}) {
  return { json: { count, next: next ? 'next' : null, worked_hours: items } };
}
