/**
 * The chat channel of tests and of builds without the hosted chat service: it records every call, answers
 * with the answers a test gives per method, and lets a test make the calls that the chat software would
 * make back to the app.
 */
import {
  MissingMethodError,
  sendbirdChannelName,
  type MethodArguments,
  type MethodCall,
  type MethodCallHandler,
  type NativeChatChannel,
} from './NativeChatChannel';

export type TestAnswer = unknown | ((args: MethodArguments) => unknown | Promise<unknown>);

export class TestChatChannel implements NativeChatChannel {
  readonly name = sendbirdChannelName;
  readonly calls: MethodCall[] = [];
  private readonly answers = new Map<string, TestAnswer>();
  private handler: MethodCallHandler | null = null;

  /** The answer to `method` from now on: a value, or a function of the arguments (which may throw). */
  answer(method: string, answer: TestAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  async invokeMethod(method: string, args: MethodArguments): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    if (!this.answers.has(method)) throw new MissingMethodError(method);
    const answer = this.answers.get(method);
    return typeof answer === 'function' ? await answer(args) : answer;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Makes a call to the app as the chat software would; resolves with the app's answer. */
  async callApp(method: string, args: MethodArguments | null = null): Promise<unknown> {
    if (!this.handler) throw new MissingMethodError(method);
    return this.handler({ method, arguments: args });
  }
}
