/** Reading row values back as the database facility gives them. */
import type { SqlValue } from '../platform/SqlDatabases';

export function numberOrNull(value: SqlValue | undefined): number | null {
  return typeof value === 'number' ? value : null;
}

export function textOrNull(value: SqlValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A boolean column is true only when it holds 1; 0, NULL and a missing column are false. */
export function isOne(value: SqlValue | undefined): boolean {
  return value === 1;
}

/** A boolean as the database keeps it; absent stays NULL. */
export function booleanValue(value: boolean | null): SqlValue {
  return value === null ? null : value ? 1 : 0;
}
