// The frame the push pages share: the centred title bar over a loading, failure or ready body.
import type { ReactNode } from "react";
import { LoadingUtil } from "zel_base/utils/index";
import { CommonAppBar, CommonFailureWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

export function PushPageFrame(props: {
  readonly testId: string;
  readonly title: string;
  /** "loading" also stands for the state before the first load. */
  readonly phase: "loading" | "failure" | "ready";
  readonly onRetry: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar
        title={props.title}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      {props.phase === "loading" ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {LoadingUtil.circularLoadingWidget()}
        </div>
      ) : props.phase === "failure" ? (
        <div
          data-testid={`${props.testId}-failure`}
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            paddingBottom: 83,
          }}
        >
          <CommonFailureWidget onRetry={props.onRetry} />
        </div>
      ) : (
        props.children
      )}
    </div>
  );
}

/** The frame's phase of a page status. */
export function framePhase(status: string): "loading" | "failure" | "ready" {
  return status === "initial" || status === "loading"
    ? "loading"
    : status === "failure"
      ? "failure"
      : "ready";
}
