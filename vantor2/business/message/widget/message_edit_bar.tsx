// The bottom bar of edit mode: mark the selection read, or delete it after a confirmation.
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, useSafeAreaInsets } from "zel_base/widgets/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { kMessageEditBarTag, type MessageHomeCubit } from "../home/cubit/message_home_cubit";

/**
 * The confirmation sheet's own tag, separate from the bar's, as the sheet opens while the bar is
 * still up.
 */
const kDeleteCheckTag = "messageDeleteCheckDlg";

function EditOperateWidget({ home }: { readonly home: MessageHomeCubit }) {
  const insets = useSafeAreaInsets();
  // A plain function that returns an element, so both buttons share one look and one guard against
  // an empty selection.
  const button = (testId: string, icon: string, label: string, act: () => void) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={() => {
        // Asked at the moment of the tap, so the bar need not follow the selection; with nothing
        // selected the action is skipped and a toast says so.
        if (home.hasSelectedMessage()) act();
        else void showFailedToast(tr("System_info_message_Unchecked"));
      }}
      style={{
        flex: 1,
        minWidth: 88,
        // At least 36 high, its icon centred 11 below the bar's top.
        height: 46,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        border: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <CommonAssestImage path={icon} width={24} height={24} alt="" />
    </button>
  );
  // The safe-area inset is added below the 55 of the bar: an inset of 34 gives a height of 89.
  // Aligning to the top keeps the 46 high buttons out of that extra strip.
  return (
    <div
      data-testid="message-edit-bar"
      style={{
        width: "100vw",
        boxSizing: "border-box",
        height: 55 + insets.bottom,
        display: "flex",
        alignItems: "flex-start",
        background: themeVar("kThemeBgColorWhite"),
        boxShadow: "0 -1px 4px rgba(0,0,0,0.08)",
      }}
    >
      {button(
        "message-edit-read",
        "assets/images/themes/default/message/read.png",
        tr("UIPushMsgView_Read_All"),
        () => void home.selectedMessagesRead(),
      )}
      {button(
        "message-edit-delete",
        "assets/images/themes/default/message/delete.png",
        tr("System_info_Continuetodelete"),
        () =>
          void showModalBottomSelectAsync(tr("System_info_Continuetodelete"), {
            content: tr("System_info_message_deletechecked"),
            negativeText: tr("System_info_Notyet"),
            tag: kDeleteCheckTag,
          }).then((yes) => {
            // Only an explicit true deletes; any other result of the sheet leaves the messages as
            // they are.
            if (yes === true) void home.deleteSelectedMessages();
          }),
      )}
    </div>
  );
}

/** Shows the bar without a mask, so rows stay selectable; closing it by any route ends edit mode. */
export function showBottomEditSelect(home: MessageHomeCubit): void {
  // Taps on the rows land outside the bar, so `clickMaskDismiss` has to be off, or selecting a
  // message would close it.
  void ZelOverlay.show({
    tag: kMessageEditBarTag,
    alignment: "bottomCenter",
    maskColor: "transparent",
    usePenetrate: true,
    clickMaskDismiss: false,
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    // Leaving edit mode hangs on the dismissal itself, so the button handlers above need not do
    // it.
    onDismiss: () => home.changeEditMode(false),
    builder: () => <EditOperateWidget home={home} />,
  });
}
