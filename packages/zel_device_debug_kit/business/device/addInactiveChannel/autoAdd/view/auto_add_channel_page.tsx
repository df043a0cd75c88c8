// "device/auatoAddChannel": the cameras being added, each shown as "Adding" until the page ends itself.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { kitTextStyle } from "zel_base/widgets/index";
import { AddChannelService } from "../../service/add_channel_service";
import {
  AddChannelFrame,
  AddChannelStatusBody,
  CameraHead,
  kCardStyle,
  Spinning,
} from "../../widgets/add_channel_parts";
import { AutoAddChannelCubit } from "../cubit/auto_add_channel_cubit";

/** The page; its logic starts at once with the route's parameters. */
export function AutoAddChannelPage(props: { readonly params?: Readonly<RouteParams> }) {
  const cubit = useCreateOnce(() => {
    const c = new AutoAddChannelCubit(AddChannelService.instance);
    // Started after this render: a load that finds nothing to add closes the page at once, and
    // the navigator may not change while a page of it renders.
    queueMicrotask(() => void c.onInitial(props.params ?? null));
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <AutoAddChannelView />
    </BlocProvider>
  );
}

function AutoAddChannelView() {
  useLanguage();
  const cubit = useBloc(AutoAddChannelCubit);
  const state = useBlocSelector(cubit, (s) => s);
  const cameras = state.channelList ?? [];
  return (
    <AddChannelFrame testId="auto-add-channel-page">
      <AddChannelStatusBody status={state.pageStatus} onRetry={() => void cubit.loadChannelList()} />
      {state.pageStatus === "success"
        ? cameras.map((c) => (
            <div key={c.deviceId} data-testid="auto-add-channel-row" style={kCardStyle}>
              <CameraHead camera={c} online>
                <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
                  <Spinning
                    path="assets/images/themes/default/common/icon_loading2.png"
                    size={16}
                    seconds={1}
                  />
                  <span style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}>
                    {tr("Adding")}
                  </span>
                </span>
              </CameraHead>
            </div>
          ))
        : null}
    </AddChannelFrame>
  );
}
