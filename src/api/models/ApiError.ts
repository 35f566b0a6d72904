import { EnumLike } from './TranslatableEnum';

/** Why a sign-in request failed before the server could answer. */
export class ErrorType extends EnumLike {
  static readonly UNKNOWN = new ErrorType('UNKNOWN');
  static readonly INCORRECT_TENANT_URL = new ErrorType('INCORRECT_TENANT_URL');

  static readonly values: readonly ErrorType[] = [ErrorType.UNKNOWN, ErrorType.INCORRECT_TENANT_URL];

  private constructor(value: string) {
    super(value);
  }
}

/** The transport-level error of the sign-in calls. */
export class ApiError {
  constructor(
    readonly type: ErrorType,
    readonly message: string | null = null,
    /**
     * The tenant did answer, in words no sign-in reads (an error page, another shape): the internet and
     * the address are then not at fault, so no check of them may blame them.
     */
    readonly answered = false,
  ) {}

  /**
   * The error for an exception thrown by a sign-in request: a failed host lookup means the tenant address
   * is wrong (the user gets a hint instead of the raw text); anything else keeps its text.
   */
  static forException(text: string): ApiError {
    if (text.includes('Failed host lookup')) return new ApiError(ErrorType.INCORRECT_TENANT_URL);
    return new ApiError(ErrorType.UNKNOWN, text);
  }
}
