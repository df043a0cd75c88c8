// The frame of the two clip pick pages: the title bar, the rows or the empty view, and the confirm
// button that stays off until a row is ticked.
import type { ReactNode } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAppBar, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { VoiceEmptyWidget } from "../view/local_voice_list_page";
import { VoiceBottomButton } from "./voice_bottom_button";

export function VoicePickFrame(props: {
  readonly testId: string;
  readonly confirmTestId: string;
  /** Whether any row is ticked. */
  readonly canConfirm: boolean;
  readonly onConfirm: () => void;
  /** Shown under the empty view when there are no rows. */
  readonly emptyTips?: ReactNode;
  /** The rows; none shows the empty view. */
  readonly rows: readonly ReactNode[];
}) {
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("channel_voice_setting_select")} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {props.rows.length === 0 ? (
          <>
            <VoiceEmptyWidget />
            {props.emptyTips}
          </>
        ) : (
          props.rows
        )}
      </div>
      <div style={{ padding: `8px 16px ${8 + insets.bottom}px` }}>
        <VoiceBottomButton
          testId={props.confirmTestId}
          text={tr("System_info_sure")}
          enabled={props.canConfirm}
          onTap={props.onConfirm}
        />
      </div>
    </div>
  );
}
