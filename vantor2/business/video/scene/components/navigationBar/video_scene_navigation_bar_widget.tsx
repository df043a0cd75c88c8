// The navigation bar of the portrait scenes: back, the selected channel's name, the actions.
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { backTapArea, CommonBackButton } from "zel_base/widgets/index";
import {
  useSceneComponent,
  VideoSceneChannelListCubit,
  VideoSceneManagementService,
  VideoSceneNavigationBarCubit,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";

/** Props of `VideoSceneNavigationBarWidget`. */
export interface VideoSceneNavigationBarWidgetProps {
  /** A fixed title; the selected channel's name when absent. */
  readonly title?: ReactNode;
  /** Where the title sits; at the start, after the back arrow, by default. */
  readonly titleAlign?: "start" | "center";
  /** The buttons at the end of the bar, in order. */
  readonly actions?: readonly ReactNode[];
  /** What back does instead of closing the page (an open target search closes first). */
  readonly onBack?: () => void;
}

/** Back closes the video page through scene management. */
export function VideoSceneNavigationBarWidget(props: VideoSceneNavigationBarWidgetProps) {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        gap: 12,
        // The back button's tap area reaches the start edge.
        paddingInlineEnd: 12,
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <VideoSceneBackButton onBack={props.onBack} />
      <div
        data-testid="video-scene-title"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 17,
          fontWeight: 600,
          color: themeVar("kThemeTextColorPrimary"),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          textAlign: props.titleAlign ?? "start",
        }}
      >
        {props.title ?? <SelectedChannelName />}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 16, minWidth: 24 }}>{props.actions}</div>
    </div>
  );
}

/** The navigation-bar component's title; else the selected channel's name; `fallback` while there is none. */
export function SelectedChannelName(props: { readonly fallback?: string }) {
  const bar = useSceneComponent(VideoSceneNavigationBarCubit);
  const list = useSceneComponent(VideoSceneChannelListCubit);
  if (bar) return <BarChannelName bar={bar} />;
  // A scene without the component titles itself with the selected channel.
  if (!list) return <>{props.fallback ?? null}</>;
  return <ListChannelName list={list} fallback={props.fallback ?? ""} />;
}

function ListChannelName(props: { readonly list: VideoSceneChannelListCubit; readonly fallback: string }) {
  const name = useBlocSelector(props.list, (s) => s.selectedChannel?.chlName ?? "");
  return <>{name || props.fallback}</>;
}

function BarChannelName(props: { readonly bar: VideoSceneNavigationBarCubit }) {
  const name = useBlocSelector(props.bar, (s) => s.channelName);
  return <>{name ?? tr("Rudade")}</>;
}

// The detail pages' back: an 18 arrow in the middle of a 50 × 54 tap area.
const kDetailBackStyle = backTapArea(50, 54);

/**
 * The back arrow of the portrait scenes: closes the video page through scene management. It has
 * the title bar's 36 × 54 tap area at the bar's start edge; `detail` gives the message and album
 * detail pages' 50 × 54 one.
 */
export function VideoSceneBackButton(
  props: { readonly onBack?: () => void; readonly detail?: boolean } = {},
) {
  const bar = useSceneComponent(VideoSceneNavigationBarCubit);
  return (
    <CommonBackButton
      testId="video-scene-back"
      {...(props.detail ? { iconSize: 18, style: kDetailBackStyle } : {})}
      onBack={() => {
        if (props.onBack) props.onBack();
        else void (bar ? bar.onPop("clickBack") : VideoSceneManagementService.instance.popScene());
      }}
    />
  );
}
