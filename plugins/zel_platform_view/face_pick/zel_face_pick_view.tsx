import { type CSSProperties, useCallback, useLayoutEffect } from "react";
import { float64 } from "toolkit/channels/codec";
import { NativeViewSlot } from "toolkit/native_view/index";
import type { ZelFacePickController } from "./zel_face_pick_controller";
import { ZelFacePickViewManager } from "./zel_face_pick_view_manager";

/** The view type of the face-capture camera. */
export const kZelFacePickViewType = "plugins.zel.platform/zel_facepick_view";

/** Props of `ZelFacePickView`. */
export interface ZelFacePickViewProps {
  /** The controller the page's logic drives the view with. */
  readonly controller: ZelFacePickController;
  /** The detection interval the camera is created with, seconds. */
  readonly interval: number;
  readonly style?: CSSProperties;
}

/** Embeds the face-capture camera; reports of its view id reach `controller` while it is shown. */
export function ZelFacePickView({ controller, interval, style }: ZelFacePickViewProps) {
  useLayoutEffect(() => {
    const receiver = ZelFacePickViewManager.instance.receiver;
    const view = { controller };
    receiver.addView(view);
    return () => receiver.removeView(view);
  }, [controller]);

  const onCreated = useCallback(
    (viewId: number) => {
      void controller.onPlatformViewDidCreated(viewId);
      controller.onPageShow();
    },
    [controller],
  );

  return (
    <NativeViewSlot
      viewType={kZelFacePickViewType}
      creationParams={{ params: { interval: float64(interval) } }}
      onCreated={onCreated}
      style={{ width: "100%", height: "100%", ...style }}
    />
  );
}
