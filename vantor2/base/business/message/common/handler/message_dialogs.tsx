// The dialogs message pages open: a device's authorisation code, and the question before
// blocking a device's notifications of an event.
import { tr } from "zel_base/language/tr";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";

export const kAuthCodeDialogTag = "showMessageAuthCodeDlg";
/** The code the host gives an authorisation code past its time. */
const kAuthCodeExpired = 304;

/** Shows the code in a centred dialog, closing an earlier one first. */
export async function showMessageAuthCodeDlg(code: string): Promise<void> {
  await ZelOverlay.dismiss(kAuthCodeDialogTag);
  const close = () => void ZelOverlay.dismiss(kAuthCodeDialogTag);
  void ZelOverlay.show({
    tag: kAuthCodeDialogTag,
    alignment: "center",
    builder: () => (
      <div
        role="dialog"
        data-testid="message-auth-code-dialog"
        style={{
          minWidth: 240,
          padding: themeVar("kThemeSpacing_16"),
          borderRadius: themeVar("kThemeRadius_8"),
          background: themeVar("kThemeBgColorWhite"),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: themeVar("kThemeSpacing_16"),
        }}
      >
        <CommonText
          text={tr("Message_Grant_Auth_Title")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        />
        <span
          data-testid="message-auth-code"
          style={{ fontSize: 28, letterSpacing: 4, userSelect: "all", fontVariantNumeric: "tabular-nums" }}
        >
          {code}
        </span>
        <button type="button" onClick={close} style={{ border: "none", background: "none", padding: 8 }}>
          <CommonText
            text={tr("System_info_sure")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeBrandBgColorDefault")}
          />
        </button>
      </div>
    ),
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
