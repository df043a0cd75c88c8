import type { ReactNode } from "react";
import { themeFontVars } from "zel_theme/index";
import { tr } from "../../language/tr";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import { LoadStatus } from "./refresh_controller";
import { ArrowUpIcon, RefreshIcon } from "./refresh_icons";

/** The grey of the refresh header and footer; the same in every theme. */
export const kRefreshGrey = "rgba(158, 158, 158, 1)";
/** Height of the pull-up footer. */
export const kRefreshFooterHeight = 60;

/** The icon and text the footer shows for a load status. */
export function refreshFooterContent(status: LoadStatus): { icon: ReactNode; text: string } {
  switch (status) {
    case LoadStatus.idle:
      return { icon: <ArrowUpIcon size={24} color={kRefreshGrey} />, text: "" };
    case LoadStatus.canLoading:
      return { icon: <RefreshIcon size={24} color={kRefreshGrey} />, text: "" };
    case LoadStatus.loading:
      return {
        icon: <CircularProgressIndicator size={25} strokeWidth={2.5} color={kRefreshGrey} />,
        text: "",
      };
    case LoadStatus.noMore:
      return { icon: null, text: tr("common_list_footer_no_data") };
    case LoadStatus.failed:
      return { icon: <span style={{ width: 0, height: 0 }} />, text: tr("System_info_message_Failed") };
  }
}

/** Props of {@link CommonRefreshFooter}. */
export interface CommonRefreshFooterProps {
  /** The footer's load status. */
  readonly status: LoadStatus;
  /** Called on a tap while loading failed, to try again. */
  readonly onRetry?: () => void;
}

/** The pull-up indicator of refreshable lists: 60 high, always shown, icon left of the text. */
export function CommonRefreshFooter(props: CommonRefreshFooterProps) {
  const { icon, text } = refreshFooterContent(props.status);
  const retry = props.status === LoadStatus.failed ? props.onRetry : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: tapping a failed footer is a shortcut; scrolling to the end again also retries
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      data-kit="CommonRefreshFooter"
      data-status={props.status}
      onClick={retry}
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "center",
        height: kRefreshFooterHeight,
        cursor: retry ? "pointer" : "default",
      }}
    >
      {icon}
      {text !== "" ? (
        <span style={{ ...themeFontVars("kThemeFont_14_400"), color: kRefreshGrey }}>{text}</span>
      ) : null}
    </div>
  );
}
