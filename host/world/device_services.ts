/** The cloud's services around a device: installer hosting records (plans live with cloud storage). */

/** An installer hosting the device for its owner. */
export interface SimTrustRecord {
  readonly id: string;
  readonly acceptUserId: string;
  readonly trustUserId: string;
  readonly trustStatus: number;
}

/** Hosting records by device id; a device without an entry has none. */
export class DeviceServicesWorld {
  readonly trust = new Map<string, SimTrustRecord>();

  constructor() {
    // The shop recorder is hosted by an installer.
    this.trust.set("dev-nvr-08", {
      id: "trust-1",
      acceptUserId: "inst-7781",
      trustUserId: "u-100",
      trustStatus: 1,
    });
  }
}
