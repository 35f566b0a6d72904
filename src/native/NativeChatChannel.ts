/**
 * The message channel between the app and the hosted chat service's software: calls by method name with
 * an argument map, answered asynchronously, and calls made the other way to a handler the app sets.
 */

export type MethodArguments = Readonly<Record<string, unknown>>;

export interface MethodCall {
  readonly method: string;
  readonly arguments: MethodArguments | null;
}

/** The app's handler of calls from the chat software; its promise is the call's answer. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export interface NativeChatChannel {
  /** The channel's fixed name, ending in "/sendbird". */
  readonly name: string;
  /** Sends one call; fails with the other side's error, or when it does not know the method. */
  invokeMethod(method: string, args: MethodArguments): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export const sendbirdChannelName = 'corvane/sendbird';

/** The other side does not answer this method. */
export class MissingMethodError extends Error {
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel ${sendbirdChannelName}`);
    this.name = 'MissingMethodError';
  }
}
