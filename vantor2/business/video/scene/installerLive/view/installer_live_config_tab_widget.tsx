// The configuration area under the installer live video: channel and device tabs, and the
// optional next-step bar that hands the device to the add-to-site page.
import { useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { SceneConfigDeviceInfoWidget, useSceneComponent } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { SceneChannelListWidget } from "../../components/installer/scene_channel_list_widget";
import { VideoInstallerLiveInfoCubitCubit } from "../modules/info/video_installer_live_info_cubit";

/** Nothing until the page component knows the first tab and the flag. */
export function InstallerLiveConfigTabWidget() {
  // The component may not be there yet, and hooks must not follow an early return. The state is
  // therefore read in ConfigArea, which is mounted only with a component in hand.
  const info = useSceneComponent(VideoInstallerLiveInfoCubitCubit);
  if (!info) return null;
  return <ConfigArea info={info} />;
}

/**
 * Both values start as null and are emitted together before the channel fetch begins, so the tabs
 * can appear while the device is still loading.
 */
function ConfigArea(props: { readonly info: VideoInstallerLiveInfoCubitCubit }) {
  const tab = useBlocSelector(props.info, (s) => s.initialConfigRootTabIndex);
  const next = useBlocSelector(props.info, (s) => s.showNextToAddSite);
  // Compared with null on purpose: tab 0 and a false flag are valid values and must show the area.
  if (tab === null || next === null) return null;
  // Any index other than 1 opens the channel tab, so 2 or -1 from an opener ends up at 0.
  return <Tabs info={props.info} initialTab={tab === 1 ? 1 : 0} showNext={next} />;
}

/**
 * Mounted only once the first tab is known, because useState takes its initial value on the first
 * render only. A later change of initialTab would not move the selection, and so never overrides
 * the user's choice.
 */
function Tabs(props: {
  readonly info: VideoInstallerLiveInfoCubitCubit;
  readonly initialTab: 0 | 1;
  readonly showNext: boolean;
}) {
  const [tab, setTab] = useState<0 | 1>(props.initialTab);
  const insets = useSafeAreaInsets();
  // The button's 40 px, 10 px above it and at least 6 px below make 56, and the safe area is added
  // under them. With an inset of 34 the height is 90 and the bottom padding 90 - 50 = 40, so 10 +
  // 40 + 40 fills the bar exactly. The tab panel is padded by the same height, so its content ends
  // above the bar.
  const barHeight = insets.bottom + 56;
  // The position is the tab's number: 0 shows the channel list, 1 the device information. The
  // titles also serve as React keys, so the two texts must differ.
  const titles = [tr("scene_channels"), tr("scene_device")];
  return (
    <div
      data-testid="installer-config-tab"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <div role="tablist" style={{ height: 48, flexShrink: 0, display: "flex" }}>
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i as 0 | 1)}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 6,
              background: "none",
              border: 0,
              font: "inherit",
              fontSize: 15,
              fontWeight: tab === i ? 600 : 400,
              color: themeVar(tab === i ? "kThemeTextColorPrimary" : "kThemeTextColorSecondary"),
            }}
          >
            {title}
            <span
              style={{
                width: 16,
                height: 3,
                borderRadius: 2,
                background: tab === i ? themeVar("kThemeBrandBgColorDefault") : "transparent",
              }}
            />
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        style={{
          flex: 1,
          minHeight: 0,
          paddingBottom: props.showNext ? barHeight : 0,
          boxSizing: "border-box",
        }}
      >
        {tab === 0 ? <SceneChannelListWidget /> : <SceneConfigDeviceInfoWidget />}
      </div>
      {props.showNext && (
        <div
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            height: barHeight,
            boxSizing: "border-box",
            padding: `10px ${themeVar("kThemeSpacing_24")} ${barHeight - 50}px`,
            background: themeVar("kThemeBgColorWhite"),
            boxShadow: `0 -1px 2px ${themeVar("kThemeOutlineColorPrimary")}`,
          }}
        >
          <button
            type="button"
            data-testid="installer-next-step"
            onClick={() => void props.info.onGotoAddSite()}
            style={{
              width: "100%",
              height: 40,
              border: 0,
              borderRadius: themeVar("kThemeRadius_8"),
              background: themeVar("kThemeBrandBgColorDefault"),
              color: themeVar("kThemeTextColorAnti"),
              // The shorthand first: after the size and weight it would reset them.
              font: "inherit",
              fontSize: 16,
              fontWeight: 500,
            }}
          >
            {tr("NextStep")}
          </button>
        </div>
      )}
    </div>
  );
}
