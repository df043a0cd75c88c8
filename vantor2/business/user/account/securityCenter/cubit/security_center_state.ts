import type { LoginTypeItem } from "../../../../../base/business/account/login_type_item";
import type { SecurityCenterEvent } from "./security_center_event";

/** The kind of a row; it decides the look. */
export const SecurityCenterItemType = { defalut: 0, email: 1, thirdAccount: 2 } as const;
export type SecurityCenterItemType = (typeof SecurityCenterItemType)[keyof typeof SecurityCenterItemType];

/** One row of the security centre. */
export interface SecurityCenterItem {
  readonly title: string;
  /** The masked binding or the "not bound" text; absent for the password and sign-in rows. */
  readonly valueText?: string;
  /** Only the e-mail row while no e-mail is bound. */
  readonly isDefault: boolean;
  readonly height: number;
  readonly showIndicator: boolean;
  /** What a tap on the row adds to the page logic. */
  readonly event: SecurityCenterEvent;
  readonly type?: SecurityCenterItemType;
}

export interface SecurityCenterState {
  readonly itemList: readonly SecurityCenterItem[];
  /** The ways of signing in, Apple ones dropped where the phone lacks Apple sign-in. */
  readonly thirdTypeList: readonly LoginTypeItem[];
}

export const kInitialSecurityCenterState: SecurityCenterState = { itemList: [], thirdTypeList: [] };
