/**
 * Gives the profile bloc one class per request, so that handlers are registered by class; only the
 * nickname event carries data.
 */
export class UserProfileLoadData {}
export class UserProfileUpdateAvatar {}
export class UserProfileUpdateNickname {
  constructor(readonly defaultNickName: string) {}
}
export class UserProfileGotoSecurityCenter {}
export class UserProfileGotoQRCodePage {}

export type UserProfileEvent =
  | UserProfileLoadData
  | UserProfileUpdateAvatar
  | UserProfileUpdateNickname
  | UserProfileGotoSecurityCenter
  | UserProfileGotoQRCodePage;
