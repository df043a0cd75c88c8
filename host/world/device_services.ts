/** The cloud's services around a device: cloud-storage plan orders and installer hosting records. */

/** One cloud-storage order of a device; buyer 50 is the user, 30 an installer. */
export interface SimPlanOrder {
  readonly buyerType: 30 | 50;
  /** A paid value-added plan rather than a subscription. */
  readonly valueAdded: boolean;
  readonly autoRenew: boolean;
  /** Still in force. */
  readonly running: boolean;
}

/** An installer hosting the device for its owner. */
export interface SimTrustRecord {
  readonly id: string;
  readonly acceptUserId: string;
  readonly trustUserId: string;
  readonly trustStatus: number;
}

/** Orders and hosting records by device id; a device without an entry has none. */
export class DeviceServicesWorld {
  readonly orders = new Map<string, SimPlanOrder[]>();
  readonly trust = new Map<string, SimTrustRecord>();

  constructor() {
    // The shop recorder is hosted by an installer who also renews its recordings.
    this.trust.set("dev-nvr-08", {
      id: "trust-1",
      acceptUserId: "inst-7781",
      trustUserId: "u-100",
      trustStatus: 1,
    });
    this.orders.set("dev-nvr-08", [{ buyerType: 30, valueAdded: false, autoRenew: true, running: true }]);
    // The front-yard camera still has a paid plan running.
    this.orders.set("dev-ipc-01", [{ buyerType: 50, valueAdded: true, autoRenew: false, running: true }]);
  }
}
