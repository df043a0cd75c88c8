// The kinds of account names, sign-in providers, login checks and verification-code purposes,
// each with the number the cloud and the route parameters use.

/** The kind of an account name or sign-in provider. */
export const LoginType = {
  none: -1,
  phone: 1,
  email: 2,
  weChat: 3,
  facebook: 4,
  google: 5,
  apple: 6,
  oAuth2: 7,
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

const kLoginTypes: readonly LoginType[] = Object.values(LoginType);

/** The member with `value` as its number; undefined for any other value (0, a text, null). */
export function loginTypeOf(value: unknown): LoginType | undefined {
  return kLoginTypes.find((t) => t === value);
}

/** The member with `value` as its number, `email` when none has it (what the pages show then). */
export function loginTypeOrEmail(value: unknown): LoginType {
  return loginTypeOf(value) ?? LoginType.email;
}

/** How a login is proven. */
export const LoginMode = { password: 1, dynamicCode: 2 } as const;
export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];

/** The mode with `value` as its number, `password` when none has it. */
export function loginModeOf(value: unknown): LoginMode {
  return value === LoginMode.dynamicCode ? LoginMode.dynamicCode : LoginMode.password;
}

/** What a verification code is asked for; the number travels as "businessType". */
export const DynamicCodeBizType = {
  modifyPassword: 1,
  logoffAccount: 2,
  modifyEmail: 3,
  modifyPhone: 4,
  terminateBindInLogin: 5,
  login: 11,
  findPassword: 12,
  weChatBind: 13,
  terminateBind: 14,
  register: 15,
  loginDoubleCheck: 16,
  findDeviceCheck: 25,
  none: -1,
} as const;
export type DynamicCodeBizType = (typeof DynamicCodeBizType)[keyof typeof DynamicCodeBizType];

const kBizTypes: readonly DynamicCodeBizType[] = Object.values(DynamicCodeBizType);

/** The purpose with `value` as its number, `none` when none has it. */
export function dynamicCodeBizTypeOf(value: unknown): DynamicCodeBizType {
  return kBizTypes.find((t) => t === value) ?? DynamicCodeBizType.none;
}
