// The account forms' inputs: a value, whether the user edited it, and the rule that yields the
// translation key of the message to show (undefined when the value passes).

/** What every account form input offers; two inputs are equal when type and fields are. */
export abstract class FormInput {
  constructor(
    /** The text as typed. */
    readonly value: string,
    /** False for the initial input; every input built from an edit is edited. */
    readonly isEdited: boolean,
  ) {}

  /** The translation key of the message the rule gives, undefined when the value passes. */
  abstract get error(): string | undefined;

  get isValid(): boolean {
    return this.error === undefined;
  }
}

/** True when every input passes its rule (an empty list passes). */
export function validateInputs(inputs: readonly FormInput[]): boolean {
  return inputs.every((input) => input.isValid);
}

// Dotted local part of word characters or hyphens, "@", domain parts each ending in a dot, and a
// last part of 1 to 7 ASCII letters; nothing before or after.
const kEmailPattern = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{1,7}$/;

/** Whether `text` is an e-mail address by the account forms' rule. */
export function isEmailAddress(text: string): boolean {
  return kEmailPattern.test(text);
}

export class EmailInput extends FormInput {
  static readonly pure = new EmailInput("", false);

  static edited(value: string): EmailInput {
    return new EmailInput(value, true);
  }

  get error(): string | undefined {
    if (this.value === "") return "System_info_device_youxiangkong";
    if (!isEmailAddress(this.value)) return "System_info_device_geshicuowu";
    return undefined;
  }
}

/** A phone number without its dialling code; any non-empty text passes. */
export class CellphoneInput extends FormInput {
  static readonly pure = new CellphoneInput("", false);

  static edited(value: string): CellphoneInput {
    return new CellphoneInput(value, true);
  }

  get error(): string | undefined {
    return this.value === "" ? "System_info_device_shoujihaobunengkong" : undefined;
  }
}

const kPasswordMin = 8;
const kPasswordMax = 16;
const kPasswordClasses = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/];
// Control, format (direction marks and overrides, zero-width signs) and line-separator characters:
// a pasted one cannot be seen in the field, so the user could never type the password again.
const kInvisiblePattern = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** Whether `text` holds a character no one can see or type (NUL, U+202E, a zero-width space). */
export function hasInvisibleCharacter(text: string): boolean {
  return kInvisiblePattern.test(text);
}

export class PasswordInput extends FormInput {
  static readonly pure = new PasswordInput("", false, false);

  constructor(
    value: string,
    isEdited: boolean,
    /** The server refused this password (the login page sets it). */
    readonly isRefused: boolean = false,
  ) {
    super(value, isEdited);
  }

  static edited(value: string, isRefused = false): PasswordInput {
    return new PasswordInput(value, true, isRefused);
  }

  /** True when `text` holds characters of at least two classes: a-z, A-Z, 0-9, anything else. */
  static isValidPassowrd(text: string): boolean {
    return kPasswordClasses.filter((c) => c.test(text)).length >= 2;
  }

  /** The length, class and visible-character rule alone: every password field's one rule. */
  protected static ruleError(value: string): string | undefined {
    const length = [...value].length;
    if (
      length < kPasswordMin ||
      length > kPasswordMax ||
      !PasswordInput.isValidPassowrd(value) ||
      hasInvisibleCharacter(value)
    )
      return "System_info_Password_tips";
    return undefined;
  }

  get error(): string | undefined {
    return PasswordInput.ruleError(this.value) ?? (this.isRefused ? "Error_APP_Login_Password" : undefined);
  }
}

export class RepeatPasswordInput extends PasswordInput {
  constructor(
    value: string,
    isEdited: boolean,
    /** The password this one must repeat. */
    readonly firstPassword: string,
  ) {
    super(value, isEdited, false);
  }

  static pureOf(firstPassword = ""): RepeatPasswordInput {
    return new RepeatPasswordInput("", false, firstPassword);
  }

  static editedWith(value: string, firstPassword: string): RepeatPasswordInput {
    return new RepeatPasswordInput(value, true, firstPassword);
  }

  override get error(): string | undefined {
    if (PasswordInput.ruleError(this.firstPassword) !== undefined) return "System_info_Password_tips";
    return this.value === this.firstPassword ? undefined : "System_info_device_buyizhi";
  }
}

/** An image code: valid with exactly 4 characters. */
export class ImageCodeFormInput extends FormInput {
  static readonly pure = new ImageCodeFormInput("", false);

  static edited(value: string): ImageCodeFormInput {
    return new ImageCodeFormInput(value, true);
  }

  get error(): string | undefined {
    if ([...this.value].length === 4) return undefined;
    return this.value === "" ? "System_info_device_tupianbuweikong" : "";
  }
}

/** A verification code: valid with exactly 6 characters. */
export class DynamicCodeInput extends FormInput {
  static readonly pure = new DynamicCodeInput("", false);

  static edited(value: string): DynamicCodeInput {
    return new DynamicCodeInput(value, true);
  }

  get error(): string | undefined {
    if ([...this.value].length === 6) return undefined;
    return this.value === "" ? "System_info_device_bukeweikong" : "";
  }
}
