/*
 * Checks how a work environment's public details are read from JSON, with a full answer, an empty
 * one and wrongly typed ones, and how the result wraps them. Absent keys must give defaults,
 * whereas a value of the wrong type must fail with its path.
 */
import { TenantInfo, TenantInfoResult } from './TenantInfo';

describe('TenantInfo', () => {
  it('reads a full answer', () => {
    const info = TenantInfo.fromJson({
      logo_url: 'https://t/logo.png',
      tenant_name: 'Tolvar',
      introduction_text: 'Welcome',
      theme_main_color: '#fcd704',
      theme_main_nav_text_color: '#ffffff',
      theme_accent_color: '#00818a',
      languages: ['nl', 'en'],
      country: 'BE',
      facebook_login_enabled: true,
      default_lanague: 'nl',
    });
    // Only the listed fields are compared; the theme is looked at separately below.
    expect(info).toMatchObject({
      logoUrl: 'https://t/logo.png',
      tenantName: 'Tolvar',
      introductionText: 'Welcome',
      languages: ['nl', 'en'],
      country: 'BE',
      facebookLoginEnabled: true,
      defaultLanguage: 'nl',
    });
    expect(info.themeSettings?.themeAccentColor).toBe('#00818a');
  });

  it('reads a minimal answer with its defaults', () => {
    // The name falls back to an empty text and the Facebook switch to false; the other six fields
    // are null.
    expect(TenantInfo.fromJson({})).toEqual(new TenantInfo(null, '', null, null, null, null, false, null));
  });

  it('reads the default language only from the misspelt key', () => {
    // The well-spelt key is ignored without an error.
    expect(TenantInfo.fromJson({ default_language: 'fr' }).defaultLanguage).toBeNull();
  });

  it('keeps no theme when one colour is missing', () => {
    // The accent colour is the missing one; two colours do not make a partial theme.
    expect(
      TenantInfo.fromJson({ theme_main_color: '#000', theme_main_nav_text_color: '#fff' }).themeSettings,
    ).toBeNull();
  });

  // The path reaches into lists: "$.languages[1]" is the second language, the number 2.
  it.each([
    ['a number for the name', { tenant_name: 3 }, '$.tenant_name'],
    ['a language that is not a text', { languages: ['nl', 2] }, '$.languages[1]'],
    ['a text for the Facebook switch', { facebook_login_enabled: 'yes' }, '$.facebook_login_enabled'],
    ['a number for a colour', { theme_main_color: 0xff }, '$.theme_main_color'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => TenantInfo.fromJson(json)).toThrow(path);
  });
});

describe('TenantInfoResult', () => {
  it('marks every failure and keeps its text', () => {
    expect([TenantInfoResult.forFailure().failed, TenantInfoResult.forFailure().error]).toEqual([true, '']);
    // The text is passed inside an object here, not as a bare argument as in `TeamFiltersResult`.
    expect(TenantInfoResult.forFailure({ error: 'offline' }).error).toBe('offline');
    const success = TenantInfoResult.forSuccess(TenantInfo.fromJson({}));
    expect([success.failed, success.error, success.info?.tenantName]).toEqual([false, null, '']);
  });
});
