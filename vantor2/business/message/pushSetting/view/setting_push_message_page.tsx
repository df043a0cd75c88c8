// "message/pushSetting": the account's push settings.
import { BlocProvider, DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount, useStartOnce } from "zel_base/bloc/react/lifetime";
import { PushSettingCubit, type PushSettingDeps } from "../cubit/push_setting_cubit";
import { PushMessageSettingView } from "./push_message_setting_view";
import { appPushSettingDeps } from "./push_setting_deps";

/** Route "message/pushSetting"; takes no parameters. */
export function SettingPushMessagePage(props: { readonly deps?: () => PushSettingDeps }) {
  // The deps are built inside the factory, once for the cubit's lifetime, so a different `deps`
  // prop on a later render has no effect.
  const cubit = useCreateOnce(() => new PushSettingCubit((props.deps ?? appPushSettingDeps)()));
  // Loading starts apart from creation and is not awaited; the view follows it through the cubit's
  // status.
  useStartOnce(cubit, (c) => void c.onInitial());
  // The page created the cubit, so the page closes it.
  useReleaseOnUnmount(cubit, (c) => c.close());
  const { dispatcher } = useCommonState({
    logTag: "[SettingPushMessagePage]",
    blocDispatchableList: () => [cubit],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={cubit}>
        <PushMessageSettingView />
      </BlocProvider>
    </DispatcherProvider>
  );
}
