// A planned-maintenance announcement of the service's operators.

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

const text = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
);
const millis = lazySchema(() =>
  z
    .number()
    .nullish()
    .transform((v) => (v == null ? 0 : Math.trunc(v))),
);

const maintenanceSchema = lazySchema(() =>
  z.object({
    id: text,
    title: text,
    content: text,
    maintenanceStartTime: millis,
    maintenanceEndTime: millis,
  }),
);

/** The announcement's fields as plain values. */
export type MaintenanceInfoFields = z.output<typeof maintenanceSchema>;

/** An announcement: missing texts read as "", missing times as 0. */
export class MaintenanceInfo implements MaintenanceInfoFields {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly maintenanceStartTime: number;
  readonly maintenanceEndTime: number;

  constructor(fields: Partial<MaintenanceInfoFields> = {}) {
    this.id = fields.id ?? "";
    this.title = fields.title ?? "";
    this.content = fields.content ?? "";
    this.maintenanceStartTime = fields.maintenanceStartTime ?? 0;
    this.maintenanceEndTime = fields.maintenanceEndTime ?? 0;
  }

  /** Reads a JSON map; a value of the wrong kind throws. */
  static fromJson(json: unknown): MaintenanceInfo {
    const parsed = maintenanceSchema.safeParse(json);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      throw new TypeError(
        `MaintenanceInfo: ${issue?.path.join(".") ?? "?"} ${issue?.message ?? "is not valid"}`,
      );
    }
    return new MaintenanceInfo(parsed.data);
  }

  /** All five keys. */
  toJson(): MaintenanceInfoFields {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      maintenanceStartTime: this.maintenanceStartTime,
      maintenanceEndTime: this.maintenanceEndTime,
    };
  }

  copyWith(changes: Partial<MaintenanceInfoFields>): MaintenanceInfo {
    return new MaintenanceInfo({ ...this.toJson(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof MaintenanceInfo && dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    return `MaintenanceInfo(id: ${this.id}, title: ${this.title}, content: ${this.content}, maintenanceStartTime: ${this.maintenanceStartTime}, maintenanceEndTime: ${this.maintenanceEndTime})`;
  }
}
