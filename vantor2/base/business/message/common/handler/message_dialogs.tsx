// The dialogs message pages open: a device's authorisation code, and the question before
// blocking a device's notifications of an event.
import { tr } from "zel_base/language/tr";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";

export const kAuthCodeDialogTag = "showMessageAuthCodeDlg";
/** The code the host gives an authorisation code past its time. */
const kAuthCodeExpired = 304;

/** The authorisation-code dialog's content: title, the code, and one button that closes it. */
export function MessageAuthCodeDialogWidget(props: { readonly code: string; readonly onClose: () => void }) {
  return (
    <div
      role="dialog"
      data-testid="message-auth-code-dialog"
      style={{
        width: 270,
        height: 206,
        boxSizing: "border-box",
        borderRadius: 12,
        background: themeVar("kThemeBgColorWhite"),
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        paddingTop: 16,
        overflow: "hidden",
      }}
    >
      <CommonText
        text={tr("Message_AuthCode_title")}
        textAlign="center"
        style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
      />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 0 }}>
        <span
          data-testid="message-auth-code"
          style={{
            fontSize: 48,
            fontWeight: 700,
            color: "#000000",
            userSelect: "all",
            fontVariantNumeric: "tabular-nums",
            direction: "ltr",
            textAlign: "center",
            overflowWrap: "anywhere",
            lineHeight: 1.1,
            paddingInline: 12,
          }}
        >
          {props.code}
        </span>
      </div>
      <div style={{ height: 1, background: themeVar("kThemeOutlineColorSecondary") }} />
      <button
        type="button"
        data-testid="message-auth-code-ok"
        onClick={props.onClose}
        style={{ border: "none", background: "none", padding: "11px 0 17px", width: "100%" }}
      >
        <CommonText
          text={tr("Configure_Alarm_Trigger_OK")}
          textAlign="center"
          style={kitTextStyle("kThemeFont_16_600", "kThemeBrandBgColorDefault")}
        />
      </button>
    </div>
  );
}

/** Shows the code in a centred dialog, closing an earlier one first; it stays until its button. */
export async function showMessageAuthCodeDlg(code: string): Promise<void> {
  await ZelOverlay.dismiss(kAuthCodeDialogTag);
  const close = () => void ZelOverlay.dismiss(kAuthCodeDialogTag);
  void ZelOverlay.show({
    tag: kAuthCodeDialogTag,
    alignment: "center",
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    builder: () => <MessageAuthCodeDialogWidget code={code} onClose={close} />,
  });
}

/** Fetches and shows a device's authorisation code; a failure toasts why. */
export async function showAuthCode(
  getAuthCode: (sn: string, index: number) => Promise<readonly [number, string | undefined]>,
  sn: string,
  index: number,
): Promise<void> {
  const [result, code] = await getAuthCode(sn, index);
  if (result === 200 && code) {
    await showMessageAuthCodeDlg(code);
    return;
  }
  showFailedToast(
    tr(result === kAuthCodeExpired ? "Message_AuthCode_Expired" : "Message_AuthCode_Get_Failed"),
  );
}

/** The settings path a user follows to lift a block. */
export function messageBlockSettingsPath(): string {
  return [
    tr("System_info_device_edit"),
    tr("System_info_message_device_notification"),
    tr("message_blocking"),
  ].join("-");
}

/** Asks before blocking; `exclusive` when the event is a critical alert, which excludes blocking. */
export async function showMessageBlockDialog(
  exclusive: boolean,
  callback: (yes: boolean) => void,
): Promise<void> {
  const path = messageBlockSettingsPath();
  const answer = await showModalBottomSelectAsync(tr("message_block_continue"), {
    title: tr("message_block_title"),
    negativeText: tr("System_info_Notyet"),
    content: exclusive ? tr("message_block_exclusion_tips") : tr("message_block_content", { content: path }),
    highlightContents: exclusive ? [] : [path],
  });
  callback(answer === true);
}
