// One way of signing in to an account as the cloud lists it.

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

const optionalText = lazySchema(() => z.string().nullish().catch(undefined));
// Any JSON number counts; a fraction is cut to its whole part.
const optionalWhole = lazySchema(() =>
  z
    .number()
    .nullish()
    .catch(undefined)
    .transform((n) => (n === null || n === undefined || !Number.isFinite(n) ? undefined : Math.trunc(n))),
);

const kItemSchema = lazySchema(() =>
  z.object({
    userId: optionalText,
    loginName: optionalText,
    loginType: optionalWhole,
    appType: optionalWhole,
  }),
);

export interface LoginTypeItemFields {
  /** The account's user id. */
  readonly userId?: string;
  /** The login name of this way (phone, e-mail, or the external account). */
  readonly loginName?: string;
  /** The number of the login kind: 1 phone, 2 e-mail, 5 Google, 6 Apple. */
  readonly loginType?: number;
  /** The application kind the login belongs to; this app is kind 2. */
  readonly appType?: number;
}

/** A value: equal when the fields are equal; read from and written to JSON with the same keys. */
export class LoginTypeItem implements LoginTypeItemFields {
  readonly userId?: string;
  readonly loginName?: string;
  readonly loginType?: number;
  readonly appType?: number;

  constructor(fields: LoginTypeItemFields = {}) {
    if (fields.userId !== undefined) this.userId = fields.userId;
    if (fields.loginName !== undefined) this.loginName = fields.loginName;
    if (fields.loginType !== undefined) this.loginType = fields.loginType;
    if (fields.appType !== undefined) this.appType = fields.appType;
  }

  /** Reads a map; a field of the wrong kind reads as absent, a non-map as an empty item. */
  static fromJson(json: unknown): LoginTypeItem {
    const parsed = kItemSchema.safeParse(json);
    if (!parsed.success) return new LoginTypeItem();
    const { userId, loginName, loginType, appType } = parsed.data;
    return new LoginTypeItem({
      ...(userId != null ? { userId } : {}),
      ...(loginName != null ? { loginName } : {}),
      ...(loginType !== undefined ? { loginType } : {}),
      ...(appType !== undefined ? { appType } : {}),
    });
  }

  /** Reads a list of maps; anything but a list gives none. */
  static listFromJson(json: unknown): LoginTypeItem[] | undefined {
    return Array.isArray(json) ? json.map((item) => LoginTypeItem.fromJson(item)) : undefined;
  }

  toJson(): Record<string, string | number | null> {
    return {
      userId: this.userId ?? null,
      loginName: this.loginName ?? null,
      loginType: this.loginType ?? null,
      appType: this.appType ?? null,
    };
  }

  copyWith(changes: LoginTypeItemFields): LoginTypeItem {
    return new LoginTypeItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof LoginTypeItem && dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    return `LoginTypeItem(loginType: ${this.loginType}, appType: ${this.appType})`;
  }
}
