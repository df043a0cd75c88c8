/** The rows of the profile page, in display order. */
export const UserProfileItemType = {
  avatar: "avatar",
  nickname: "nickname",
  qrcode: "qrcode",
  securityCenter: "securityCenter",
} as const;
export type UserProfileItemType = (typeof UserProfileItemType)[keyof typeof UserProfileItemType];

/** One row: what it shows and which event a tap sends. */
export interface UserProfileItem {
  readonly type: UserProfileItemType;
  readonly title: string;
  readonly subtitle?: string;
  readonly withArrow: boolean;
  readonly height: number;
  /** The avatar address, the nickname or the QR icon's path. */
  readonly stringValue?: string;
}

export interface UserProfileState {
  readonly itemList: readonly UserProfileItem[];
  readonly isGuest: boolean;
}

export const kInitialUserProfileState: UserProfileState = { itemList: [], isGuest: false };
