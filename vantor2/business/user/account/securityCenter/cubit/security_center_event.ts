// The events of the security centre; a row carries the one its tap adds.

export class SecurityCenterLoadData {}
export class SecurityCenterLoadThirdLoginData {}
/**
 * Holds the unmasked number; empty or undefined makes the handler open the page for a new binding.
 */
export class SecurityCenterBindPhone {
  constructor(readonly phone: string | undefined) {}
}
export class SecurityCenterBindEmail {
  constructor(readonly email: string | undefined) {}
}
export class SecurityCenterModifyPassword {}
/**
 * Carries both values, since the handler picks the e-mail first and falls back to the phone.
 */
export class SecurityCenterSetPassword {
  constructor(
    readonly email: string | undefined,
    readonly phone: string | undefined,
  ) {}
}
export class SecurityCenterThirdAccountBind {}

export type SecurityCenterEvent =
  | SecurityCenterLoadData
  | SecurityCenterLoadThirdLoginData
  | SecurityCenterBindPhone
  | SecurityCenterBindEmail
  | SecurityCenterModifyPassword
  | SecurityCenterSetPassword
  | SecurityCenterThirdAccountBind;
