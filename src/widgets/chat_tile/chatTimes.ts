/**
 * Chat times are instants: days, "today" and "yesterday" follow the device's calendar. An own-chat time is
 * a date in the account's zone; taking its instant makes it a plain device date.
 */
export function chatInstant(time: Date): Date {
  return new Date(time.getTime());
}
