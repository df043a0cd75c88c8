/*
 * Draws the code entry of the account forms and the line telling where the code was sent, both fed
 * by the `DynamicCodeBloc` provided around them. Typing and asking for a code go to the bloc as
 * events, and its state comes back as the countdown, the error, the focus request and the sent
 * flag. The text itself lives in the field, so the widget remounts the field when the bloc drops
 * the input.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { maskEmail, maskPhoneNumber } from "zel_base/utils/masking";
import { FocusNode, kitTextStyle, LoginBasicInputContainer, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import { DynamicCodeBloc, DynamicCodeGetNewCode, DynamicCodeInputChanged } from "../cubit/dynamic_code_bloc";
import { AccountTextField } from "./input_fields";

/** The label of the "get code" control for a countdown value. */
export function getCodeLabel(tick: number | undefined): string {
  // No countdown has run yet, which differs from one that ended: undefined gives the first-time
  // label, 42 gives "42s", and 0 gives the fetch-again label.
  if (tick === undefined) return tr("Login_GetSMS");
  return tick > 0 ? `${tick}s` : tr("Login_reFetch");
}

/** The code field and the "get code" control with its countdown. */
export function DynamicCodeWidget({ onGetCode }: { readonly onGetCode?: () => void }) {
  const bloc = useBloc(DynamicCodeBloc);
  const state = useBlocSelector(bloc, (s) => ({
    tick: s.tick,
    loginNameValid: s.loginNameValid,
    input: s.dynamicCodeInput,
    focus: s.focus,
  }));
  // The initialiser runs once, so the same node serves the field through its remounts; it is
  // disposed when the widget goes.
  const [node] = useState(() => new FocusNode());
  useEffect(() => {
    // Runs when `focus` turns true. While it stays true nothing is focused again, so a second
    // request needs the flag to leave true first.
    if (state.focus === true) node.requestFocus();
  }, [state.focus, node]);
  useEffect(() => () => node.dispose(), [node]);
  // A typed code the page dropped empties the field: it starts afresh.
  const [generation, setGeneration] = useState(0);
  const wasEdited = useRef(false);
  // Only a change of `isEdited` from true to false counts. After typing "123" and a reset by the
  // bloc, `generation` goes from 0 to 1, and the new key mounts an empty field. The ref must be
  // updated after the comparison, or the change would never be seen.
  useEffect(() => {
    if (wasEdited.current && !state.input.isEdited) setGeneration((g) => g + 1);
    wasEdited.current = state.input.isEdited;
  }, [state.input.isEdited]);
  // Needs a valid login name and no running countdown: undefined and 0 both allow a request, 30
  // does not.
  const enabled = state.loginNameValid && (state.tick === undefined || state.tick === 0);
  // An untouched field shows no error, even if the state already holds one. The error is a
  // translation key, not finished text.
  const error = state.input.isEdited ? state.input.error : undefined;
  return (
    <LoginBasicInputContainer bottomLine tip={error === undefined || error === "" ? "" : tr(error)}>
      <AccountTextField
        key={generation}
        initialText=""
        testId="dynamic-code-input"
        focusNode={node}
        onChanged={(text) => bloc.add(new DynamicCodeInputChanged(text))}
        field={{ keyboardType: "number", maxLines: 1, maxLength: 6, hintText: tr("Login_sms_placeholder") }}
      />
      <span style={{ width: 8, flexShrink: 0 }} />
      <button
        type="button"
        data-testid="dynamic-code-get"
        aria-disabled={!enabled}
        onClick={() => {
          // `aria-disabled` only announces the state and the button still receives clicks, so this
          // check is what stops a request during the countdown.
          if (!enabled) return;
          // A given `onGetCode` takes over completely: the bloc gets no event from here, and the
          // caller must start the request.
          if (onGetCode) onGetCode();
          else bloc.add(new DynamicCodeGetNewCode());
        }}
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          whiteSpace: "nowrap",
          ...textStyleToCss(
            kitTextStyle(
              "kThemeFont_14_400",
              enabled ? "kThemeBrandColorText" : "kThemeIconColorPlaceholder",
            ),
          ),
        }}
      >
        {getCodeLabel(state.tick)}
      </button>
    </LoginBasicInputContainer>
  );
}

/** Where the code went: shown once a code was sent; with `onToggle` the name may be shown in full. */
export function DynamicCodeSentTip(props: {
  readonly loginType: LoginType;
  readonly loginName: string;
  readonly showFull?: boolean;
  /**
   * The caller owns `showFull` and must flip it here; without this callback there is no link, and
   * the name stays as `showFull` says.
   */
  readonly onToggle?: () => void;
}) {
  const bloc = useBloc(DynamicCodeBloc);
  const didSent = useBlocSelector(bloc, (s) => s.didSent);
  // Stays below the hooks, since React needs them to run in the same order on every render, sent
  // or not.
  if (!didSent) return null;
  const email = props.loginType === LoginType.email;
  // One whole sentence per kind: each language writes the kind's word in its own case there.
  const sentTo = tr(email ? "code_sent_to_email" : "code_sent_to_phone");
  // Every login type other than email is masked as a phone number.
  const masked = email ? maskEmail(props.loginName) : maskPhoneNumber(props.loginName);
  const name = props.showFull === true ? props.loginName : masked;
  return (
    <div
      data-testid="dynamic-code-sent"
      style={{
        paddingInline: 36,
        textAlign: "center",
        ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")),
      }}
    >
      {props.onToggle ? (
        <>
          <div>{sentTo}</div>
          {/* The name and the link that shows it in full or masked, on a line of their own. */}
          <div data-testid="dynamic-code-sent-name">
            <bdi>{name}</bdi>{" "}
            <button
              type="button"
              data-testid="dynamic-code-sent-toggle"
              onClick={props.onToggle}
              style={{
                border: "none",
                background: "transparent",
                padding: 0,
                font: "inherit",
                color: themeVar("kThemeBrandColorText"),
              }}
            >
              {tr(props.showFull === true ? "common_hidden" : "common_show")}
            </button>
          </div>
        </>
      ) : (
        <>
          {`${sentTo} `}
          <bdi>{name}</bdi>
        </>
      )}
    </div>
  );
}
