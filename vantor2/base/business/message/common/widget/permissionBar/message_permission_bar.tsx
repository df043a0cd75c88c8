// The bar that asks the user to allow notifications while they are off.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/index";
import { ClosableWarningMessageBar } from "zel_base/widgets/messageBar/index";
import { MessageService } from "../../../service/message_service";
import { MessagePermissionBarCubit } from "./message_permission_bar_cubit";

let shared: MessagePermissionBarCubit | undefined;

/** The app-wide permission-bar holder, created on first use. */
export function messagePermissionBarCubit(): MessagePermissionBarCubit {
  shared ??= new MessagePermissionBarCubit({
    isSystemPushEnable: () => MessageService.instance.getIsSystemPushEnable(),
    openSystemPushSettings: () => MessageService.instance.gotoSystemPushSettingPage(),
    lifecycle$: AppRouter.navigationContainer?.lifecycle$,
  });
  return shared;
}

/** Whether the bar shows: notifications are known to be off and the bar was not closed. */
export function useMessagePermissionBarShown(): boolean {
  return useBlocSelector(messagePermissionBarCubit(), (s) => s.showMessagePermissionBar) === true;
}

/** The bar, or nothing while notifications are allowed or not yet known. */
export function MessagePermissionBar() {
  const cubit = messagePermissionBarCubit();
  if (!useMessagePermissionBarShown()) return null;
  return (
    <div data-testid="message-permission-bar" style={{ display: "flex", justifyContent: "center" }}>
      <ClosableWarningMessageBar
        message={tr("message_permission_tips")}
        actionText={tr("message_permission_handle")}
        onAction={() => cubit.onHandleOpenMessagePermissionPage()}
        onClose={() => cubit.onHideMessagePermissionBar()}
        showIcon
        showClose
      />
    </div>
  );
}
