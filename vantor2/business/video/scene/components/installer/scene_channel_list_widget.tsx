// The installer channel tab: add camera and refresh above one card per channel.
import { useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { ButtonLayoutType, CommonAssestImage, CommonButton, clampLines } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import type { ChannelInfo } from "zel_models/index";
import { isCameraDeviceType } from "zel_models/index";
import { SceneDeviceInfoCubit, useSceneComponent, VideoSceneChannelListCubit } from "zel_player_kit/index";
import { ParameterConfigCubit } from "zel_player_kit/installer";
import { themeVar } from "zel_theme/index";
import { InstallerSceneChannelListCubit } from "./installer_scene_channel_list_cubit";

const kImages = "assets/images/themes/default/";
// A 16 icon before any title; the icons sit 12 in from the bar's ends, and a finger takes a button
// anywhere in its 36-high box.
const kHeaderButton = {
  layoutType: ButtonLayoutType.imageBeforeTitle,
  imageSize: 16,
  padding: `10px ${themeVar("kThemeSpacing_12")}`,
} as const;

/** The header, then the cards, 6 apart. */
export function SceneChannelListWidget() {
  const cubit = useSceneComponent(InstallerSceneChannelListCubit);
  const list = useSceneComponent(VideoSceneChannelListCubit);
  const info = useSceneComponent(SceneDeviceInfoCubit);
  if (!cubit || !list || !info) return null;
  return <ChannelTab cubit={cubit} list={list} info={info} />;
}

function ChannelTab(props: {
  readonly cubit: InstallerSceneChannelListCubit;
  readonly list: VideoSceneChannelListCubit;
  readonly info: SceneDeviceInfoCubit;
}) {
  const channels = useBlocSelector(props.list, (s) => s.allChannelList);
  // Single cameras (and types set up elsewhere) take no more cameras; shown until the record is known.
  const type = useBlocSelector(props.info, (s) => s.deviceInfo?.type ?? null);
  const showHeader = type === null || !isCameraDeviceType(type);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {showHeader && (
        <div
          style={{
            height: 52,
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            background: themeVar("kThemeBgColorWhite"),
          }}
        >
          <CommonButton
            {...kHeaderButton}
            testId="installer-add-camera"
            imagePath={`${kImages}device/add_circle.png`}
            title={tr("scene_add_camera")}
            onTap={() => props.cubit.onAddChannel()}
          />
          <CommonButton
            {...kHeaderButton}
            testId="installer-refresh"
            imagePath={`${kImages}device/refresh.png`}
            label={tr("qrcode_refresh")}
            onTap={() => void props.cubit.onRefresh()}
          />
        </div>
      )}
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: 6 }}>
        {channels.map((channel) => (
          <ChannelCard key={channel.bizChlId} cubit={props.cubit} channel={channel} />
        ))}
      </div>
    </div>
  );
}

function ChannelCard(props: {
  readonly cubit: InstallerSceneChannelListCubit;
  readonly channel: ChannelInfo;
}) {
  const { channel } = props;
  const cover = useBlocSelector(props.cubit, (s) => s.coverMap[channel.chlIndex] ?? null);
  const online = useBlocSelector(props.cubit, (s) =>
    s.onlineChannels === null ? null : s.onlineChannels.includes(channel.chlIndex),
  );
  LogUtil.d(
    "[LAN Device]",
    `channel list. devName: ${channel.deviceName}, chlIdx: ${channel.chlIndex}, cover: ${cover}`,
  );
  const enabled = online === true;
  const config = useSceneComponent(ParameterConfigCubit);
  return (
    <div
      data-testid={`installer-channel-${channel.chlIndex}`}
      style={{ padding: themeVar("kThemeSpacing_12"), background: themeVar("kThemeBgColorWhite") }}
    >
      <div style={{ display: "flex", gap: themeVar("kThemeSpacing_6") }}>
        <ChannelCover channel={channel} path={cover} />
        <div style={{ display: "flex", flexDirection: "column", gap: 3, minWidth: 0 }}>
          <span style={{ fontWeight: 600, color: themeVar("kThemeTextColorPrimary"), ...clampLines(2) }}>
            {channel.chlName}
          </span>
          <span style={{ fontSize: 12, color: themeVar("kThemeTextColorSecondary") }}>
            {channel.chlIndex}
          </span>
          {online === null ? (
            <span style={{ height: themeVar("kThemeSpacing_16") }} />
          ) : (
            <span data-testid="installer-online-mark" data-online={online}>
              <CommonAssestImage
                path={`${kImages}deviceList/${online ? "online" : "offline"}.png`}
                width={16}
                height={16}
              />
            </span>
          )}
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: 10 }}>
        {(["image", "video"] as const).map((kind, tab) => (
          <button
            key={kind}
            type="button"
            aria-label={tr(kind === "image" ? "scene_image_parameters" : "scene_video_parameters")}
            data-testid={`installer-config-${kind}`}
            onClick={() => void config?.onShowParameterConfigPanel(channel, tab)}
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              border: 0,
              padding: 6,
              background: themeVar("kThemeBgColorPrimary"),
            }}
          >
            <CommonAssestImage
              path={`${kImages}device/config_${kind}_${enabled ? "nor" : "dis"}.png`}
              width={24}
              height={24}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

function ChannelCover(props: { readonly channel: ChannelInfo; readonly path: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  const { channel, path } = props;
  // The cover is a file of the phone: drawn from where the platform serves it.
  const file = useLocalFile(path);
  const box = { width: 88, height: 54, borderRadius: 2.25, flexShrink: 0, display: "block" } as const;
  if (path === null || failed === path || file.status === "pending") {
    if (path === null)
      LogUtil.w(
        "Cover",
        `LAN channel cover fetch failed. deviceId: ${channel.deviceId}, index: ${channel.chlIndex}`,
      );
    return (
      <span data-testid="installer-cover-placeholder" style={{ ...box, overflow: "hidden" }}>
        <CommonAssestImage path={`${kImages}deviceList/cover_small.png`} width={88} height={54} />
      </span>
    );
  }
  return (
    <img
      key={path}
      src={file.status === "file" ? file.url : path}
      alt=""
      data-testid="installer-cover"
      style={{ ...box, objectFit: "fill" }}
      onError={() => {
        LogUtil.e(
          "Cover",
          `LAN channel cover load failed. deviceId: ${channel.deviceId}, index: ${channel.chlIndex}`,
        );
        setFailed(path);
      }}
    />
  );
}
