/*
 * Shows the developer page from which a web-app address is opened, with the current prefix above
 * the field and the opened addresses below. The outer component makes the cubit, starts its
 * loading and provides it; the inner view reads the cubit's state and turns taps and the form's
 * submit into calls on it. What the cubit emits comes back as a new prefix or list, while the text
 * being typed stays in the view.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonAssestImage,
  clampLines,
  kitTextStyle,
  textStyleToCss,
  unfocusOnFreeTap,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DebugWebviewCubit, type DebugWebviewDeps } from "./debug_webview_cubit";
import { appDebugWebviewDeps } from "./debug_webview_deps";
import { DebugWebviewRecordRow } from "./debug_webview_record_row";

/** "debug/webviewEntrance": open any web-app page, its history and the prefix override. */
export function DebugWebviewEntrancePage({ deps }: { readonly deps?: DebugWebviewDeps }) {
  // The app's dependencies are built only when none are handed in, so a test that passes its own
  // never reaches the web-view controller.
  const cubit = useCreateOnce(() => new DebugWebviewCubit(deps ?? appDebugWebviewDeps()));
  return (
    <BlocProvider
      create={() => {
        // Not awaited: the view can render before loading ends, with the empty prefix and list the
        // cubit starts from. A failing host prefix is caught and logged inside onInitial.
        void cubit.onInitial();
        return cubit;
      }}
    >
      <DebugWebviewEntranceView />
    </BlocProvider>
  );
}

/**
 * Needs the cubit from a BlocProvider above it. Record rows are keyed by their address, which
 * works because withRecord keeps an address from being listed twice; a reopened record therefore
 * moves to the top as the same row.
 */
export function DebugWebviewEntranceView() {
  useLanguage();
  const cubit = useBloc(DebugWebviewCubit);
  const { records, prefix } = useBlocState(cubit);
  // Kept out of the cubit, so typing emits no state. Submitting doesn't clear it, and the same
  // address can be sent again or altered.
  const [text, setText] = useState("");
  const secondary = textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the controls only hides the keyboard
    <div
      data-testid="debug-webview-page"
      onClick={unfocusOnFreeTap}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("Webview Entrance")} titleAlign="center" />
      <div style={{ padding: 16, display: "flex", gap: 8, alignItems: "flex-start" }}>
        <span
          dir="ltr"
          data-testid="debug-webview-prefix"
          style={{ flex: 1, wordBreak: "break-all", ...secondary, ...clampLines(10) }}
        >
          {prefix}
        </span>
        <PrefixIconButton
          testId="debug-webview-copy"
          label="Copy"
          icon="assets/images/themes/default/mine/copy.png"
          onTap={() => void cubit.onCopyPrefix()}
        />
        <PrefixIconButton
          testId="debug-webview-edit"
          label="Edit"
          icon="assets/images/themes/default/collection/edit.png"
          onTap={() => void cubit.onEditPrefix()}
        />
      </div>
      <div style={{ paddingInline: 16, ...secondary }}>
        注意：H5地址前缀，必须以<span style={{ color: themeVar("kThemeWarningBgColorDefault") }}>/#</span>结尾
      </div>
      {/* A path ("/page/1") is no URL to the browser's own check, yet opens after the prefix. */}
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          // Passed on as typed: "/page/1" opens as a page and is recorded, "/share/popup" goes to
          // the dialog unrecorded, and blanks alone are dropped by openWebview.
          cubit.submit(text);
        }}
        style={{ padding: 16 }}
      >
        <input
          dir="ltr"
          data-testid="debug-webview-url"
          type="url"
          enterKeyHint="go"
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder="Please enter the URL(when url contains popup is dialog)"
          style={{
            // Its padding inside the form's 16, not past it to the screen's edge.
            boxSizing: "border-box",
            width: "100%",
            border: 0,
            borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
            padding: 8,
          }}
        />
      </form>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", marginTop: 20 }}>
        {records.map((record) => (
          <DebugWebviewRecordRow key={record} record={record} />
        ))}
      </div>
    </div>
  );
}

/** An icon of the prefix row, in the brand colour, named for screen readers. */
function PrefixIconButton(props: {
  readonly testId: string;
  readonly label: string;
  readonly icon: string;
  /**
   * Returns nothing, so callers discard the cubit's promise with `void`; failures have to be
   * handled in the cubit, as a refused clipboard is.
   */
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onTap}
      style={{ flexShrink: 0, display: "flex", border: 0, padding: 6, background: "none" }}
    >
      <CommonAssestImage
        path={props.icon}
        width={24}
        height={24}
        color={themeVar("kThemeBrandBgColorDefault")}
      />
    </button>
  );
}
