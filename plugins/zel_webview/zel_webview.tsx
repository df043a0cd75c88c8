import type { CSSProperties } from "react";
import { NativeViewSlot } from "toolkit/native_view/native_view_slot.tsx";
import { kZelWebViewType } from "toolkit/webview/web_view_channels";

/** Props of `ZelWebView`. */
export interface ZelWebViewProps {
  /** The full address to load. */
  readonly url: string;
  /** Handed to the native web view with the address. */
  readonly params: Readonly<Record<string, unknown>>;
  /** Receives the view id once the native view exists. */
  readonly onCreated?: (viewId: number) => void;
  readonly style?: CSSProperties;
}

/** Embeds one native web view, created with {"url", "params"}; it keeps no state of its own. */
export function ZelWebView({ url, params, onCreated, style }: ZelWebViewProps) {
  return (
    <NativeViewSlot
      viewType={kZelWebViewType}
      creationParams={{ url, params }}
      onCreated={onCreated}
      style={{ width: "100%", height: "100%", ...style }}
    />
  );
}
