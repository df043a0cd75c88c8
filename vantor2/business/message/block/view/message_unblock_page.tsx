// "message/block/unBlockMessage": one device's blocked alarm events.
import { BlocProvider } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/index";
import { AppRouter, type RouteParams } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../../base/business/device/index";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { MessageService } from "../../../../base/business/message/service/message_service";
import { MessageUnblockCubit, type MessageUnblockDeps } from "../cubit/message_unblock_cubit";
import { MessageUnblockView } from "./message_unblock_view";

function appDeps(): MessageUnblockDeps {
  return {
    unBlockAlarmMessage: (list) => MessageService.instance.unBlockAlarmMessage(list),
    cachedDevices: () => DeviceService.instance.getCachedDeviceList(),
    readPreference: (key) => IntroPreferences.store.getString(key),
    pop: () => void AppRouter.pop(),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    successToast: (key) => void showSuccessToast(tr(key)),
    failedToast: (key) => void showFailedToast(tr(key)),
  };
}

/** Route "message/block/unBlockMessage"; "data" lists the device's blocks. */
export function MessageUnblockPage(props: {
  readonly params?: Readonly<RouteParams> | null;
  readonly deps?: MessageUnblockDeps;
  readonly messages?: Pick<MessageService, "addListener" | "removeListener">;
}) {
  const cubit = useCreateOnce(() => {
    const c = new MessageUnblockCubit(props.deps ?? appDeps());
    (props.messages ?? MessageService.instance).addListener(c);
    void c.onInitial(props.params ?? {});
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => {
    (props.messages ?? MessageService.instance).removeListener(c);
    ZelOverlay.dismissLoading();
    c.close();
  });
  return (
    <BlocProvider value={cubit}>
      <MessageUnblockView />
    </BlocProvider>
  );
}
