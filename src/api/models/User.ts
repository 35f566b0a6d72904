import type { FieldErrors } from './results';
import { CallResult, sentFieldErrors } from './results';
import type { JsonValue } from './json';
import { JsonReader, readRequiredObjectList } from './json';
import { type CustomLabelReplacer, EnumLike } from './TranslatableEnum';

export interface EntityTypeTexts {
  readonly switchWorkEnvironmentsLabel: string;
  readonly switchWorkEnvironmentsInfoLabel: string;
  readonly switchApplicationsLabel: string;
  readonly switchApplicationsInfoLabel: string;
}

/** Whether a linked entry is another work environment or an outside application. */
export class EntityType extends EnumLike {
  static readonly LINKED_ENVIRONMENT = new EntityType(
    'LINKED_ENVIRONMENT',
    ['group', 'member', 'direct', 'indirect'],
    (t) => t.switchWorkEnvironmentsLabel,
    (t) => t.switchWorkEnvironmentsInfoLabel,
  );
  static readonly EXTERNAL_APPLICATION = new EntityType(
    'EXTERNAL_APPLICATION',
    ['external_application'],
    (t) => t.switchApplicationsLabel,
    (t) => t.switchApplicationsInfoLabel,
  );

  static readonly values: readonly EntityType[] = [
    EntityType.LINKED_ENVIRONMENT,
    EntityType.EXTERNAL_APPLICATION,
  ];

  private constructor(
    value: string,
    private readonly wireTexts: readonly string[],
    private readonly titleOf: (t: EntityTypeTexts) => string,
    private readonly subTextOf: (t: EntityTypeTexts) => string,
  ) {
    super(value);
  }

  /** Exact match of the server's kinds of link: "Member" is none of them. */
  static fromString(text: string | null | undefined): EntityType | null {
    if (text === null || text === undefined) return null;
    return EntityType.values.find((type) => type.wireTexts.includes(text)) ?? null;
  }

  /** The heading, in the tenant's own words. */
  getTitle(t: EntityTypeTexts, labels: CustomLabelReplacer): string {
    return labels.replaceValue(this.titleOf(t));
  }

  getSubText(t: EntityTypeTexts): string {
    return this.subTextOf(t);
  }
}

/** A work environment or outside application linked to the login user. */
export class LinkedEnvironment {
  constructor(
    readonly id: number | null,
    readonly lweId: number | null,
    readonly name: string | null,
    readonly url: string | null,
    readonly linkId: string | null,
    readonly loginId: string | null,
    readonly type: EntityType | null,
  ) {}

  static fromJson(json: unknown): LinkedEnvironment {
    return LinkedEnvironment.read(JsonReader.of(json));
  }

  static read(r: JsonReader): LinkedEnvironment {
    return new LinkedEnvironment(
      r.int('id'),
      r.int('lwe_id'),
      r.text('name'),
      r.text('url'),
      r.text('link_id'),
      r.text('login_id'),
      EntityType.fromString(r.text('type')),
    );
  }

  static parseList(list: unknown): LinkedEnvironment[] {
    return readRequiredObjectList(list, LinkedEnvironment.read);
  }
}

/** The login user: e-mail, names and, on the way to the server, a password change. */
export class User {
  constructor(
    public email: string | null = null,
    public familyName: string | null = null,
    public otherNames: string | null = null,
    public prefix: string | null = null,
    public password: string | null = null,
    public passwordConfirmation: string | null = null,
    public oldPassword: string | null = null,
    readonly errors: FieldErrors | null = null,
    readonly linkedLogins: LinkedEnvironment[] = [],
    readonly linkedApplications: LinkedEnvironment[] = [],
  ) {}

  static fromJson(json: unknown): User {
    return User.read(JsonReader.of(json));
  }

  static read(r: JsonReader): User {
    return new User(
      r.text('email'),
      r.text('family_name'),
      r.text('other_names'),
      r.text('prefix'),
      r.text('password'),
      r.text('password_confirmation'),
      r.text('old_password'),
      sentFieldErrors(r),
      r.list('linked_logins', LinkedEnvironment.read) ?? [],
      r.list('linked_applications', LinkedEnvironment.read) ?? [],
    );
  }

  /** The update body, sent as "user": all seven keys, null when not set. */
  toJson(): Record<string, JsonValue> {
    return {
      email: this.email,
      family_name: this.familyName,
      other_names: this.otherNames,
      prefix: this.prefix,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      old_password: this.oldPassword,
    };
  }

  hasError(): boolean {
    return this.errors !== null && Object.keys(this.errors).length > 0;
  }

  isSuccess(): boolean {
    return !this.hasError();
  }
}

export class MyUserResponseResult extends CallResult {
  private constructor(
    readonly user: User | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(user: User): MyUserResponseResult {
    return new MyUserResponseResult(user, null, false);
  }

  /**
   * The text may be null; the result is a failure all the same. A refused save keeps the user the server
   * sent back, with its field errors.
   */
  static forFailure({
    error,
    user = null,
  }: { error?: string | null; user?: User | null } = {}): MyUserResponseResult {
    return new MyUserResponseResult(user, error ?? null, true);
  }
}
