/** The scanner's report to the app; at most one receiver, the scan page set up last. */
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelScanQrViewFrontApi } from "toolkit/bridge/interfaces/zel_platform_view";
import type { HostMap } from "toolkit/bridge/types";

/** The receiver of scan results (the scan page's state). */
export interface ZelScanQrViewReceiver {
  /** A scan result: its code type, the ignored and cancelled flags and the data, as received. */
  onDataComplete(
    codeType: number,
    isIgnored: boolean | null,
    isCancelled: boolean | null,
    data: HostMap | null,
  ): void | Promise<void>;
}

/** Installs and clears the receiver of `onDataComplete`. */
export class ZelScanQrViewFrontApi {
  /** Registers `receiver`, replacing any earlier one; none removes the handler from the channel. */
  static setUp(receiver: ZelScanQrViewReceiver | null): void {
    setUpFrontInterface(
      kZelScanQrViewFrontApi,
      receiver === null
        ? null
        : {
            onDataComplete: async (codeType, isIgnored, isCancelled, data) => {
              await receiver.onDataComplete(codeType, isIgnored ?? null, isCancelled ?? null, data ?? null);
              return undefined;
            },
          },
    );
  }
}
