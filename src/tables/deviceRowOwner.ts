/**
 * Who a row of the device's session tables belongs to: the tenant and the account. Ids are the tenant's
 * own, so two tenants (or two accounts of one tenant, one after the other on this device) hand out the
 * same ids; every read of those tables asks for the owner's rows only.
 */
import type { SqlStatements } from '../platform/SqlDatabases';
import type { TableUpgrade } from './TableSchema';
import { addColumnIfMissing } from './TableSchema';

/** The account whose rows are read and written: the signed-in one. */
export interface RowOwnerAccount {
  readonly tenantUri: string | null;
  readonly email: string | null;
}

/** The column that holds the owner in every session table. */
export const ownerColumn = 'owner';

/**
 * The owner's text: the tenant address without a trailing "/" (host in lower case) and the e-mail address
 * in lower case, so that the same account typed differently is one owner.
 */
export function deviceRowOwner(account: RowOwnerAccount): string {
  const typed = (account.tenantUri ?? '').trim().replace(/\/+$/, '');
  let tenant = typed.toLowerCase();
  try {
    const url = new URL(typed);
    tenant = `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    // Not an address: the text itself tells the tenant.
  }
  return `${tenant} ${(account.email ?? '').trim().toLowerCase()}`;
}

/**
 * The upgrade that gives a table its owner column. Rows from before it belong to no one yet: they are
 * given to the account signed in when the upgrade runs, who made them, and nobody else ever reads them.
 */
export function addOwnerColumn(table: string, owner: string): TableUpgrade['apply'] {
  const addColumn = addColumnIfMissing(table, ownerColumn, 'TEXT');
  return async (tx: SqlStatements) => {
    await addColumn(tx);
    await tx.run(`UPDATE ${table} SET ${ownerColumn} = ? WHERE ${ownerColumn} IS NULL`, [owner]);
  };
}
