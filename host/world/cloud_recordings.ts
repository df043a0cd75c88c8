/**
 * Cloud storage of recordings: which channels have a plan, which days the cloud keeps of them, in
 * which storage, and the recordings of each day. The cloud keeps copies of a planned channel's event
 * recordings (not its continuous recording) for the last days, read from the channel's own
 * recordings so that cloud and device tell the same story; deleted sections stay deleted. Seconds are
 * true UTC; days are the phone's calendar days.
 */
import type { DeviceWorld } from "./devices";
import { recordEvents } from "./devices_recordings";
import { kFirstChannelIndex } from "./devices_seed";
import type { SimDevice } from "./devices_types";

/** How many days back the cloud keeps a planned channel's recordings, today included. */
export const kCloudRetentionDays = 7;
/** Every record type but continuous (schedule) recording. */
const kEventMask = 0xffffffff & ~0x2;

/** One plan period of a channel; a channel may hold several (a running one and its renewal). */
export interface SimCloudPlan {
  readonly deviceId: string;
  readonly chlIndex: number;
  /** The plan's end in epoch milliseconds. */
  endMs: number;
  /** The plan's start; a year before its end when not given. */
  readonly beginMs?: number;
  readonly goodsName?: string;
  /** "subscription" renews; anything else is a one-off plan. */
  readonly goodsType?: string;
  /** "success" a running subscription, "canceled" a cancelled one. */
  readonly subscriptionStatus?: string;
  /** The buyer; the account's own user when not given. */
  readonly buyUserId?: string;
  /** The account the plan belongs to; the signed-in account when not given. */
  readonly userId?: string;
  /** The device's serial, name and channel name as the plan was bought, for a device since removed. */
  readonly sn?: string;
  readonly devName?: string;
  /** 0: the channel no longer exists on the device. */
  readonly chlStatus?: number;
}

/** One cloud recording. */
export interface SimCloudRecording {
  readonly begin: number;
  readonly end: number;
  readonly eventId: string;
}

/** How the cloud answers the date list: as it is, with a malformed reply, or refusing it. */
export type CloudDateListMode = "valid" | "malformed" | "refused";

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of a local day. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The cloud's plans, days and recordings, and its failure switches. */
export class CloudRecordingsWorld {
  /** Whether the cloud offers plans at all (a non-empty plan list). */
  plansOffered = true;
  readonly plans: SimCloudPlan[] = [];
  dateListMode: CloudDateListMode = "valid";
  /** Cloud pictures of recordings are never answered. */
  stallCovers = false;
  /** The code the next section deletion answers with (200 deletes). */
  nextDeleteCode = 200;
  /** Deleted recordings by storage id and event id. */
  private readonly deleted = new Set<string>();

  constructor(private readonly devices: DeviceWorld) {
    // The front-yard camera has a running plan, and so has the shop recorder's first camera, whose
    // recorder searches its recordings by target.
    for (const deviceId of ["dev-ipc-01", "dev-nvr-08"]) {
      this.plans.push({
        deviceId,
        chlIndex: kFirstChannelIndex,
        beginMs: Date.now() - 30 * 86_400_000,
        endMs: Date.now() + 365 * 86_400_000,
        goodsName: "30-day event storage",
        goodsType: "subscription",
        subscriptionStatus: "success",
      });
    }
  }

  /** The device whose serial number (or id) is `snOrId`. */
  deviceOf(snOrId: string): SimDevice | undefined {
    return this.devices.devices.find((d) => d.sn === snOrId || d.plainSn === snOrId || d.deviceId === snOrId);
  }

  private planOf(snOrId: string, chlIndex: number): SimCloudPlan | undefined {
    const device = this.deviceOf(snOrId);
    return device
      ? this.plans.find((p) => p.deviceId === device.deviceId && p.chlIndex === chlIndex)
      : undefined;
  }

  /** The storage holding a channel's day. */
  storageIdOf(snOrId: string, chlIndex: number, day: string): string {
    const device = this.deviceOf(snOrId);
    return `st-${device?.sn ?? snOrId}-${chlIndex}-${day.replaceAll("-", "")}`;
  }

  /** Whether a storage id names a day of a planned channel. */
  hasStorage(storageId: string): boolean {
    return this.plans.some((p) => {
      const device = this.devices.device(p.deviceId);
      return device !== undefined && storageId.startsWith(`st-${device.sn}-${p.chlIndex}-`);
    });
  }

  /** The local days the cloud keeps of a planned channel that hold recordings, oldest first. */
  days(snOrId: string, chlIndex: number): string[] {
    if (!this.planOf(snOrId, chlIndex)) return [];
    const today = new Date(this.devices.clock() * 1000);
    const out: string[] = [];
    for (let back = kCloudRetentionDays - 1; back >= 0; back--) {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
      if (this.recordings(snOrId, chlIndex, dayText(d)).length > 0) out.push(dayText(d));
    }
    return out;
  }

  /** The cloud recordings of a channel's local day ("yyyy-MM-dd"), in begin order. */
  recordings(snOrId: string, chlIndex: number, day: string): SimCloudRecording[] {
    const device = this.deviceOf(snOrId);
    const channel = device?.channels.find((c) => c.chlIndex === chlIndex);
    const [y, m, d] = day.split("-").map(Number);
    if (!device || !channel || !this.planOf(snOrId, chlIndex) || !y || !m || !d) return [];
    const begin = Math.floor(new Date(y, m - 1, d).getTime() / 1000);
    const end = Math.floor(new Date(y, m - 1, d + 1).getTime() / 1000) - 1;
    const storageId = this.storageIdOf(snOrId, chlIndex, day);
    return recordEvents(channel, begin, end, kEventMask, this.devices.clock())
      .filter((e) => e.begin >= begin)
      .map((e) => ({ begin: e.begin, end: e.end, eventId: `ev-${e.begin}-${e.eventType}` }))
      .filter((r) => !this.deleted.has(`${storageId}/${r.eventId}`));
  }

  /** Deletes sections; the code the cloud answers with. */
  deleteSections(sections: readonly { storageId: string; sectionName: string }[]): number {
    const code = this.nextDeleteCode;
    this.nextDeleteCode = 200;
    if (code !== 200) return code;
    for (const s of sections) this.deleted.add(`${s.storageId}/${s.sectionName}`);
    return 200;
  }

  /** The signed-in account's plan periods, in the order they were bought. */
  accountPlans(): SimCloudPlan[] {
    const userId = this.devices.account.userId;
    return this.plans.filter((p) => (p.userId ?? userId) === userId);
  }

  /** The serial of a plan's device: the plan's own, else that of the account's device. */
  snOf(plan: SimCloudPlan): string | undefined {
    return plan.sn ?? this.devices.device(plan.deviceId)?.sn;
  }
}
