import { EnumLike } from './TranslatableEnum';

/** Whether a team asks the applicant for a remark. Its names are the wire texts. */
export class RequestRemarkOption extends EnumLike {
  static readonly never = new RequestRemarkOption('never');
  static readonly required = new RequestRemarkOption('required');
  static readonly optional = new RequestRemarkOption('optional');

  static readonly values: readonly RequestRemarkOption[] = [
    RequestRemarkOption.never,
    RequestRemarkOption.required,
    RequestRemarkOption.optional,
  ];

  private constructor(value: string) {
    super(value);
  }

  /** Exact match of "never", "required" or "optional"; anything else is null. */
  static fromString(text: string | null | undefined): RequestRemarkOption | null {
    return RequestRemarkOption.values.find((option) => option.value === text) ?? null;
  }
}
