/**
 * Cloud storage as the cloud sells and keeps it, beside the plan periods of `CloudRecordingsWorld`
 * (the one list of which channel holds which plan): the plans on offer, the recording switch of
 * each purchased channel, the account's orders, and the codes the cloud answers with when told.
 */
import type { CloudRecordingsWorld, SimCloudPlan } from "./cloud_recordings";
import type { DeviceWorld } from "./devices";
import { kFirstChannelIndex } from "./devices_seed";

const kDayMs = 86_400_000;

/** One order of the account, as the order page lists it. */
export interface SimCloudOrder {
  readonly id: string;
  readonly userId: string;
  readonly goodsName: string;
  readonly goodsType: string;
  /** 1 awaiting payment, 2 paid. */
  readonly payStatus: number;
  readonly orderPrice: number;
  readonly orderCurrency: string;
  /** Epoch milliseconds. */
  readonly buyCreateTime: number;
  readonly channels: readonly { readonly sn: string; readonly chlIndex: number }[];
}

/** The plans on offer, the switches, the orders and the failure switches of cloud storage. */
export class CloudStorageWorld {
  /** The plans on offer for any number of channels. */
  readonly goods: Record<string, unknown>[] = [
    { goodsId: "plan-free", goodsName: "Trial", goodsType: "free", licenseDuration: 7, goodsPrice: 0 },
    {
      goodsId: "plan-30d",
      goodsName: "30-day event storage",
      goodsType: "subscription",
      licenseDuration: 30,
      goodsPrice: 2.99,
      goodsCurrency: "EUR",
    },
    {
      goodsId: "plan-1y",
      goodsName: "Event storage",
      goodsType: "normal",
      licenseDuration: 1,
      licenseDurationUnit: "year",
      goodsPrice: 29.9,
      goodsCurrency: "EUR",
    },
  ];
  /** Recording switches by "sn/chlIndex"; a purchased channel records unless switched off. */
  readonly switches = new Map<string, boolean>();
  /** The code a device's switch item carries ("sn" to code; 34115 and 34116: no AI storage). */
  readonly switchCodes = new Map<string, number>();
  /** The code the next switch-on answers with; 200 switches the channel on. */
  nextSetSwitchCode = 200;
  /** Whether the cloud-storage menu shows. */
  menuShown = true;
  readonly orders: SimCloudOrder[] = [];

  constructor(
    private readonly devices: DeviceWorld,
    private readonly recordings: CloudRecordingsWorld,
  ) {
    for (const [i, plan] of recordings.plans.entries()) {
      const sn = recordings.snOf(plan) ?? "";
      this.orders.push(this.orderOf(plan, `CS${String(i + 1).padStart(8, "0")}`, sn));
    }
  }

  private orderOf(plan: SimCloudPlan, id: string, sn: string): SimCloudOrder {
    return {
      id,
      userId: plan.userId ?? this.devices.account.userId,
      goodsName: plan.goodsName ?? "30-day event storage",
      goodsType: plan.goodsType ?? "subscription",
      payStatus: 2,
      orderPrice: 2.99,
      orderCurrency: "eur",
      buyCreateTime: plan.beginMs ?? plan.endMs - 365 * kDayMs,
      channels: [{ sn, chlIndex: plan.chlIndex }],
    };
  }

  /** Replaces the account's orders by `count` made-up ones, the newest first. */
  seedOrders(count: number, now = Date.now()): void {
    const userId = this.devices.account.userId;
    const first = this.devices.devices[0];
    const sn = first?.sn ?? "";
    const chlIndex = first?.channels[0]?.chlIndex ?? kFirstChannelIndex;
    this.orders.splice(0, this.orders.length);
    for (let i = 0; i < count; i++) {
      this.orders.push({
        id: `CS${String(i + 1).padStart(8, "0")}`,
        userId,
        goodsName: `Plan ${i + 1}`,
        goodsType: i % 2 === 0 ? "subscription" : "normal",
        payStatus: i % 3 === 2 ? 1 : 2,
        orderPrice: 1234.5 + i,
        orderCurrency: "usd",
        buyCreateTime: now - i * kDayMs,
        channels: [{ sn, chlIndex }],
      });
    }
  }

  /** Whether a purchased channel records. */
  switchOn(sn: string, chlIndex: number): boolean {
    return this.switches.get(`${sn}/${chlIndex}`) ?? true;
  }

  /** The signed-in account's devices with purchased channels, each period one channel entry. */
  channelStatus(): Record<string, unknown>[] {
    const bySn = new Map<string, Record<string, unknown>[]>();
    const names = new Map<string, string>();
    for (const plan of this.recordings.accountPlans()) {
      const sn = this.recordings.snOf(plan);
      if (sn === undefined) continue;
      const device = this.devices.device(plan.deviceId);
      names.set(sn, device?.name ?? plan.devName ?? sn);
      const channel = device?.channels.find((c) => c.chlIndex === plan.chlIndex);
      bySn.set(sn, [
        ...(bySn.get(sn) ?? []),
        {
          chlIndex: plan.chlIndex,
          chlName: channel?.chlName ?? `Channel ${plan.chlIndex}`,
          goodsId: "plan-30d",
          goodsType: plan.goodsType ?? "subscription",
          goodsName: plan.goodsName ?? "30-day event storage",
          orderId: this.orders.find((o) =>
            o.channels.some((c) => c.sn === sn && c.chlIndex === plan.chlIndex),
          )?.id,
          buyUserId: plan.buyUserId ?? this.devices.account.userId,
          buyUserAccount: "buyer@vantor.example",
          beginTime: String(plan.beginMs ?? plan.endMs - 365 * kDayMs),
          endTime: String(plan.endMs),
          buyUserType: plan.buyUserId === undefined ? 50 : 30,
          subscriptionStatus: plan.subscriptionStatus ?? "",
          onlineStatus: channel?.online === false ? 0 : 1,
          storageEnable: true,
          devId: plan.deviceId,
          storageSwitchStatus: this.switchOn(sn, plan.chlIndex) ? 1 : -1,
          chlStatus: plan.chlStatus ?? 1,
          payStatus: 2,
        },
      ]);
    }
    return [...bySn].map(([sn, chlOutVoList]) => ({ sn, devName: names.get(sn), chlOutVoList }));
  }

  /** The switch items of the asked devices and channels. */
  switchConfigs(asked: readonly { sn: string; chlList: readonly number[] }[]): Record<string, unknown>[] {
    return asked.map(({ sn, chlList }) => ({
      sn,
      code: this.switchCodes.get(sn) ?? 200,
      configVos: chlList.map((chlIndex) => ({ chlIndex, chlSwitch: this.switchOn(sn, chlIndex) })),
    }));
  }

  /** Switches a channel's recording on; the code the cloud answers with. */
  setSwitch(sn: string, chlIndex: number, on: boolean): number {
    const code = this.nextSetSwitchCode;
    this.nextSetSwitchCode = 200;
    if (code === 200) this.switches.set(`${sn}/${chlIndex}`, on);
    return code;
  }

  /** The account's orders with one of the payment states (any when none given) or ids. */
  accountOrders(payStatus: readonly number[], ids: readonly string[]): SimCloudOrder[] {
    const userId = this.devices.account.userId;
    return this.orders.filter(
      (o) =>
        o.userId === userId &&
        (payStatus.length === 0 || payStatus.includes(o.payStatus)) &&
        (ids.length === 0 || ids.includes(o.id)),
    );
  }
}
