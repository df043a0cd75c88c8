// "message/block/unBlockMessage": one device's blocked alarm events.
import { BlocProvider } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import type { MessageService } from "../../../../base/business/message/service/message_service";
import { MessageUnblockCubit, type MessageUnblockDeps } from "../cubit/message_unblock_cubit";
import { appMessageUnblockDeps, appMessageUnblockEvents } from "./message_unblock_deps";
import { MessageUnblockView } from "./message_unblock_view";

/** Route "message/block/unBlockMessage"; "data" lists the device's blocks. */
export function MessageUnblockPage(props: {
  /**
   * May be missing or null; the cubit then starts from an empty map and lists nothing.
   */
  readonly params?: Readonly<RouteParams> | null;
  readonly deps?: MessageUnblockDeps;
  readonly messages?: Pick<MessageService, "addListener" | "removeListener">;
}) {
  const messages = useCreateOnce(() => props.messages ?? appMessageUnblockEvents());
  const cubit = useCreateOnce(() => {
    const c = new MessageUnblockCubit(props.deps ?? appMessageUnblockDeps());
    // Registered before loading starts, so a block lifted or added during the device lookup still
    // reaches the cubit.
    messages.addListener(c);
    // Not awaited: the blocks are in the state by the time this call returns, and the device
    // follows later.
    void c.onInitial(props.params ?? {});
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => {
    messages.removeListener(c);
    // An unblock request may still be running when the page goes away, and its overlay should not
    // outlast the page.
    ZelOverlay.dismissLoading();
    // From here on the cubit ignores late answers and service events through its `isClosed`
    // checks.
    c.close();
  });
  return (
    <BlocProvider value={cubit}>
      <MessageUnblockView />
    </BlocProvider>
  );
}
