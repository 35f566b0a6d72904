/*
 * Turns the JSON of tenant-defined profile fields into grouped, read-only objects and wraps the
 * outcome of fetching them. Each `fromJson` puts a reader around raw input and passes it to the
 * matching `read`, which the list parsers also call for every element, so single objects and list
 * elements follow the same rules.
 */
import { CallResult } from './results';
import type { JsonValue } from './json';
import { JsonReader, readObjectList, readRequiredObjectList } from './json';

/** One tenant-defined field of the profile; the screens interpret `type`, `value` and `extras`. */
export class ProfileProperty {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly required: boolean | null,
    readonly type: string | null,
    readonly value: JsonValue | null,
    readonly extras: JsonValue | null,
    readonly editable: boolean,
    readonly sortOrder: number,
  ) {}

  static fromJson(json: unknown): ProfileProperty {
    return ProfileProperty.read(JsonReader.of(json));
  }

  /**
   * The list readers receive this as a bare function, so it names the class instead of using
   * `this`, which would be lost on the way.
   */
  static read(r: JsonReader): ProfileProperty {
    return new ProfileProperty(
      r.int('id'),
      r.text('name'),
      r.bool('required'),
      r.text('type'),
      r.json('value'),
      r.json('extras'),
      r.bool('editable') ?? true,
      r.int('sort_order') ?? 0,
    );
  }

  /**
   * A null list fails here, whereas `parseProfilePropertyGroups` turns it into an empty one.
   */
  static parseProfileProperties(list: unknown): ProfileProperty[] {
    return readRequiredObjectList(list, ProfileProperty.read);
  }
}

/** Profile properties under one heading. */
export class ProfilePropertyGroup {
  constructor(
    readonly name: string | null,
    readonly profileProperties: ProfileProperty[] | null,
  ) {}

  static fromJson(json: unknown): ProfilePropertyGroup {
    return ProfilePropertyGroup.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ProfilePropertyGroup {
    return new ProfilePropertyGroup(r.text('name'), r.list('profile_properties', ProfileProperty.read));
  }

  /** Null gives an empty list. */
  static parseProfilePropertyGroups(list: unknown): ProfilePropertyGroup[] {
    return readObjectList(list, ProfilePropertyGroup.read) ?? [];
  }
}

/**
 * The private constructor leaves two shapes: groups with a null error, or null groups with an
 * error text.
 */
export class MyProfilePropertiesResponseResult extends CallResult {
  private constructor(
    readonly profilePropertyGroups: ProfilePropertyGroup[] | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(groups: ProfilePropertyGroup[]): MyProfilePropertiesResponseResult {
    return new MyProfilePropertiesResponseResult(groups, null, false);
  }

  /**
   * The default covers only an absent error; `?? ''` covers an explicit null, so a failure's
   * `error` is a text in both cases.
   */
  static forFailure({ error = '' }: { error?: string | null } = {}): MyProfilePropertiesResponseResult {
    return new MyProfilePropertiesResponseResult(null, error ?? '', true);
  }

  /** True for every failure (an HTTP 500 carries no text), and whenever the error text holds more than blanks. */
  hasError(): boolean {
    return this.failed || (this.error !== null && this.error.trim() !== '');
  }
}
