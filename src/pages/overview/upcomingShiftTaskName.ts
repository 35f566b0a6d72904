/** The name the platform knows the daily upcoming-shift refresh by. */
export const upcomingShiftTaskName = 'upcoming-shift-refresh';
