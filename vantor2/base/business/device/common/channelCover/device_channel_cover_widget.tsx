import { useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/log_util";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { ListMode } from "zel_models/device/device_codes";
import { kThemeRadius_8 } from "zel_theme/index";
import { VisibilityDetector } from "../visibility";
import { DeviceChannelCoverCubit } from "./device_channel_cover_cubit";

const kCoverFolder = "assets/images/themes/default/deviceList";
const kPlaceholders: Readonly<Record<string, string>> = {
  big: `${kCoverFolder}/cover_big.png`,
  medium: `${kCoverFolder}/cover_medium.png`,
  small: `${kCoverFolder}/cover_small.png`,
};

/** One channel's cover path; re-renders only when that channel's entry changes. */
export function useChannelCover(bizChlId: string): string | undefined {
  const cubit = useBloc(DeviceChannelCoverCubit);
  return useBlocSelector(cubit, (s) => s.coverMap[bizChlId]);
}

/** The ground a channel's cover lies on: it shows through a placeholder and while a cover loads. */
export const kChannelCoverGround = "linear-gradient(135deg, #5b6478, #2d3340)";

/**
 * What a channel without a cover shows, filling its box (on `kChannelCoverGround`): the placeholder picture `cover` (the
 * small one by default) cropped to the box, with `mark` (the picture mark by default) 24 x 24 in
 * its centre.
 */
export function ChannelCoverPlaceholder(props: { readonly cover?: string; readonly mark?: string }) {
  return (
    <>
      <div style={{ position: "absolute", inset: 0 }}>
        <CommonAssestImage path={props.cover ?? kPlaceholders.small!} fit="cover" expand />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonAssestImage path={props.mark ?? `${kCoverFolder}/pic.png`} width={24} height={24} />
      </div>
    </>
  );
}

/** Props of {@link DeviceChannelCoverWidget}. */
export interface DeviceChannelCoverWidgetProps {
  readonly channel: ChannelInfo;
  readonly listMode: ListMode;
  /** A favourite group's channel that no longer exists. */
  readonly isChannelDeleted?: boolean;
}

/** The tile background: the channel's cover when known, else the placeholder of the list mode. */
export function DeviceChannelCoverWidget({
  channel,
  listMode,
  isChannelDeleted = false,
}: DeviceChannelCoverWidgetProps) {
  const cubit = useBloc(DeviceChannelCoverCubit);
  const path = useChannelCover(channel.bizChlId);
  const [failed, setFailed] = useState<string | null>(null);
  const radius = kThemeRadius_8();
  // A cover on the phone loads from the address the host gives for its path; others load as they are.
  const file = useLocalFile(path);
  const src = file.status === "file" ? file.url : path;
  const showPicture = path !== undefined && path !== "" && file.status !== "pending" && failed !== path;
  return (
    <VisibilityDetector
      detectorKey={channel.bizChlId}
      onVisibilityChanged={(f) => cubit.onVisibilityChanged(channel, f)}
    >
      <div
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          borderRadius: radius,
          overflow: "hidden",
        }}
      >
        {showPicture ? (
          <img
            key={path}
            src={src}
            data-cover-path={path}
            alt=""
            decoding="async"
            style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
            onError={() => {
              LogUtil.e(
                "device",
                `channelCover error:unreadable picture, chlId:${channel.bizChlId},value:${path}`,
              );
              setFailed(path);
            }}
          />
        ) : (
          <ChannelCoverPlaceholder
            cover={kPlaceholders[listMode.name] ?? kPlaceholders.medium!}
            mark={isChannelDeleted ? "assets/images/themes/default/collection/channel_delete.png" : undefined}
          />
        )}
      </div>
    </VisibilityDetector>
  );
}
