// The signed-in user's profile as "/user/info/get" returns it.

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";

const text = lazySchema(() => z.nullish(z.string()));
const integer = lazySchema(() =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((v) => (v == null ? v : Math.trunc(v))),
  ),
);

const userInfoSchema = lazySchema(() =>
  z.object({
    userId: text,
    name: text,
    nickName: text,
    type: integer,
    image: text,
    mobile: text,
    email: text,
    fullImage: text,
    noPassword: z.nullish(z.boolean()),
    registerAppType: integer,
  }),
);

/** The fields of a profile; every one may be unset. */
export interface UserInfoFields {
  readonly userId?: string;
  readonly name?: string;
  readonly nickName?: string;
  readonly type?: number;
  readonly image?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly fullImage?: string;
  readonly noPassword?: boolean;
  readonly registerAppType?: number;
}

const kFieldOrder = [
  "userId",
  "name",
  "nickName",
  "type",
  "image",
  "mobile",
  "email",
  "fullImage",
  "noPassword",
  "registerAppType",
] as const;

type Json = Record<(typeof kFieldOrder)[number], string | number | boolean | null>;

const undefIfNull = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/** The user's profile: a value with equality, copies with changes and JSON reading and writing. */
export class UserInfo implements UserInfoFields {
  readonly userId?: string;
  readonly name?: string;
  readonly nickName?: string;
  readonly type?: number;
  readonly image?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly fullImage?: string;
  readonly noPassword?: boolean;
  readonly registerAppType?: number;

  constructor(fields: UserInfoFields = {}) {
    for (const key of kFieldOrder) {
      const value = fields[key];
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /** Reads a JSON map; missing and null keys stay unset, a value of the wrong kind throws. */
  static fromJson(json: unknown): UserInfo {
    const parsed = userInfoSchema.safeParse(json);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      throw new TypeError(`UserInfo: ${issue?.path.join(".") ?? "?"} ${issue?.message ?? "is not valid"}`);
    }
    const d = parsed.data;
    return new UserInfo(Object.fromEntries(kFieldOrder.map((k) => [k, undefIfNull(d[k])])) as UserInfoFields);
  }

  /** All ten keys in order, null for unset fields. */
  toJson(): Json {
    return Object.fromEntries(kFieldOrder.map((k) => [k, this[k] ?? null])) as Json;
  }

  /** A copy with the given fields replaced (null unsets a field). */
  copyWith(changes: { readonly [K in keyof UserInfoFields]?: UserInfoFields[K] | null }): UserInfo {
    const next: Record<string, unknown> = {};
    for (const key of kFieldOrder) {
      next[key] = key in changes ? (changes[key] ?? undefined) : this[key];
    }
    return new UserInfo(next as UserInfoFields);
  }

  /** Same type and equal fields. */
  equals(other: unknown): boolean {
    return other instanceof UserInfo && dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    const parts = kFieldOrder.map((k) => `${k}: ${this[k] ?? "null"}`);
    return `UserInfo(${parts.join(", ")})`;
  }
}

/** Splitting of login names that carry a country code ("code+number"). */
export const UserInfoUtils = {
  /** (code, number) when the text holds a "+" that splits it in two or more pieces; unset otherwise. */
  tryParseCountryCode(value: string): readonly [code: string, number: string] | undefined {
    if (!value.includes("+")) return undefined;
    const pieces = value.split("+");
    if (pieces.length < 2) return undefined;
    return [pieces[0] ?? "", pieces[1] ?? ""];
  },
} as const;
