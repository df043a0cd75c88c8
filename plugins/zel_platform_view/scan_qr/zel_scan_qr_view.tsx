import type { CSSProperties } from "react";
import { NativeViewSlot } from "toolkit/native_view/index";

/** The view type of the QR-scan camera. */
export const kZelScanQrViewType = "plugins.zel.platform/zel_scanqr_view";

/** Props of `ZelScanQrView`. */
export interface ZelScanQrViewProps {
  /** What the scanner is told: the scan page's parameters, with "fromType" and "supportCodes". */
  readonly params: Readonly<Record<string, unknown>>;
  /** Receives the view id once the native view exists. */
  readonly onCreated?: (viewId: number) => void;
  readonly style?: CSSProperties;
}

/** Embeds the QR-scan camera, created with {"params"}; it keeps no state of its own. */
export function ZelScanQrView({ params, onCreated, style }: ZelScanQrViewProps) {
  return (
    <NativeViewSlot
      viewType={kZelScanQrViewType}
      creationParams={{ params }}
      onCreated={onCreated}
      style={{ width: "100%", height: "100%", ...style }}
    />
  );
}
