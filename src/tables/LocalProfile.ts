import type { SqlRow, SqlValue } from '../platform/SqlDatabases';

/** An account that signed in on this device: one row of `profiles`, with its remembered password. */
export class LocalProfile {
  constructor(
    /** The row's key; null until the profile is inserted. */
    public id: number | null,
    /** The tenant's address, as text. */
    readonly tenantUri: string,
    readonly email: string,
    /** Remembered only when the user chose so; kept in the secure store, never in the table. */
    public password: string | null = null,
    public name: string | null = null,
    public pictureUrl: string | null = null,
    readonly isExternalLogin: boolean | null = null,
  ) {}

  /** The host of the tenant address; "" when the text is not an address with a host. */
  get tenantHost(): string {
    try {
      return new URL(this.tenantUri).host;
    } catch {
      return '';
    }
  }

  /** The row's values by column; a new profile has no "id", so the database gives it one. */
  toMap(): Record<string, SqlValue> {
    return {
      ...(this.id === null ? {} : { id: this.id }),
      tenant_uri: this.tenantUri,
      email: this.email,
      name: this.name,
      picture_url: this.pictureUrl,
      external_login: this.isExternalLogin === true ? 1 : 0,
    };
  }

  /** Fills a profile from a row; the password comes from the secure store afterwards. */
  static fromMap(row: SqlRow): LocalProfile {
    const { tenant_uri: tenantUri, email } = row;
    if (typeof tenantUri !== 'string') throw new TypeError('A stored account without a tenant address');
    if (typeof email !== 'string') throw new TypeError('A stored account without an e-mail address');
    return new LocalProfile(
      typeof row.id === 'number' ? row.id : null,
      tenantUri,
      email,
      null,
      typeof row.name === 'string' ? row.name : null,
      typeof row.picture_url === 'string' ? row.picture_url : null,
      row.external_login === 1,
    );
  }
}
