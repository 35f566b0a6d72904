/**
 * The app's own small client of the error-tracking service: one manual trace per call, with the app's
 * package name, version, platform and tenant address. Nothing reports by itself. A report's message must
 * not carry a token, a password or a one-time code.
 */
import { platform } from '../platform/platform';
import { rollbarAccessToken, rollbarEndpoint } from './rollbarSettings';

export class Rollbar {
  constructor(
    readonly accessToken: string,
    readonly packageName: string,
    readonly codeVersion: string,
    /** "android" on Android, else "ios". */
    readonly platform: string,
    /** The tenant address the user works in, or "". */
    readonly context: string,
    /** The service's address; the build's setting unless given. */
    private readonly endpoint: string = rollbarEndpoint,
  ) {}

  /**
   * A client made of the build's token, the package information read now and the device's platform,
   * for one report about the tenant address (null when none is known).
   */
  static async create(context: string | null): Promise<Rollbar> {
    const info = await platform().packageInfo.read();
    return new Rollbar(
      rollbarAccessToken,
      info.packageName,
      info.version,
      platform().os === 'android' ? 'android' : 'ios',
      context ?? '',
    );
  }

  /**
   * Posts the item and ignores the service's answer (a rejected item goes unnoticed). A transport failure
   * fails the call; nothing is kept to send later. A build without a token sends nothing.
   */
  async reportManualTrace(className: string, message: string): Promise<void> {
    if (this.accessToken === '') {
      console.log(`No error-report token in this build; not reporting ${className}`);
      return;
    }
    const item = {
      access_token: this.accessToken,
      data: {
        environment: 'production',
        body: { trace: { exception: { class: className, message }, frames: [] } },
        code_version: this.codeVersion,
        platform: this.platform,
        client: { package_name: this.packageName },
        context: this.context,
      },
    };
    await fetch(new URL('/api/1/item/', this.endpoint).href, { method: 'POST', body: JSON.stringify(item) });
  }
}
