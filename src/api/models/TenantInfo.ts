/*
 * Turns the server's description of a work environment into a typed object and wraps the outcome
 * of fetching it. `fromJson` hands the raw value to `read`, which picks the keys one by one and
 * supplies defaults. The caller then gets a result that holds either the info or an error text.
 */
import { CallResult } from './results';
import { JsonReader } from './json';
import { ThemeSettings } from './ThemeSettings';

/** The public presentation of a work environment, shown before anyone signs in. */
export class TenantInfo {
  /**
   * Filled by position from `read`; several neighbours share the type `string | null`, so a
   * changed order would not be caught by the compiler.
   */
  constructor(
    readonly logoUrl: string | null,
    readonly tenantName: string,
    readonly introductionText: string | null,
    readonly themeSettings: ThemeSettings | null,
    readonly languages: string[] | null,
    readonly country: string | null,
    readonly facebookLoginEnabled: boolean,
    readonly defaultLanguage: string | null,
  ) {}

  static fromJson(json: unknown): TenantInfo {
    return TenantInfo.read(JsonReader.of(json));
  }

  /**
   * An absent name becomes "" and an absent Facebook switch false; other absent values stay null.
   * The three colours are combined into one theme, which is null as soon as one of them is
   * missing.
   */
  static read(r: JsonReader): TenantInfo {
    return new TenantInfo(
      r.text('logo_url'),
      r.text('tenant_name') ?? '',
      r.text('introduction_text'),
      ThemeSettings.from(
        r.text('theme_main_color'),
        r.text('theme_main_nav_text_color'),
        r.text('theme_accent_color'),
      ),
      r.textList('languages'),
      r.text('country'),
      r.bool('facebook_login_enabled') ?? false,
      // The server's key, misspelt as it is.
      r.text('default_lanague'),
    );
  }
}

/**
 * Built only through its factories, which keep `info`, `error` and the failed flag in step.
 */
export class TenantInfoResult extends CallResult {
  private constructor(
    readonly info: TenantInfo | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(info: TenantInfo): TenantInfoResult {
    return new TenantInfoResult(info, null, false);
  }

  /**
   * The outer default allows a call without arguments, the inner one an object without `error`,
   * and `??` turns an explicit null into "". A failure made here therefore has a text, if perhaps
   * an empty one.
   */
  static forFailure({ error = '' }: { error?: string | null } = {}): TenantInfoResult {
    return new TenantInfoResult(null, error ?? '', true);
  }
}
