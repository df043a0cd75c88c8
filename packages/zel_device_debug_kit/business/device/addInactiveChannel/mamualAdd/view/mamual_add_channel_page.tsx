// "device/mamualAddChannel": the cameras found, chosen by hand up to the recorder's free channels.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAssestImage, kitTextStyle } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { LocalNetDevice } from "../../../../../local_net/local_net_device";
import { PasswordConfirmButton } from "../../../widgets/password_page_parts";
import { AddChannelService } from "../../service/add_channel_service";
import {
  AddChannelFrame,
  AddChannelStatusBody,
  CameraHead,
  kCardStyle,
  kDeviceImg,
} from "../../widgets/add_channel_parts";
import { SelectionBadge } from "../../widgets/selection_badge";
import { type AddChannelItemInfo, MamualAddChannelCubit } from "../cubit/mamual_add_channel_cubit";
import { MamualAddListItemStatusWidget } from "../widgets/mamual_add_list_item_status";

/** The page; its logic starts at once with the route's parameters. */
export function MamualAddChannelPage(props: { readonly params?: Readonly<RouteParams> }) {
  const cubit = useCreateOnce(() => {
    const c = new MamualAddChannelCubit(AddChannelService.instance, {
      showFailedToast: (key) => void showFailedToast(tr(key)),
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: async () => ZelOverlay.dismissLoading(),
    });
    void c.onInitial(props.params ?? null);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <MamualAddChannelView />
    </BlocProvider>
  );
}

function MamualAddChannelView() {
  useLanguage();
  const cubit = useBloc(MamualAddChannelCubit);
  const state = useBlocSelector(cubit, (s) => s);
  LogUtil.d("MamualAddChannelView", `addChannelDebug nextStepEnable: ${state.nextStepEnable}`);
  const selectAll = (
    <button
      key="select-all"
      type="button"
      data-testid="mamual-add-select-all"
      onClick={() => cubit.selectAll()}
      style={{
        all: "unset",
        cursor: "pointer",
        padding: "0 12px",
        whiteSpace: "nowrap",
        ...kitTextStyle("kThemeFont_14_400", "kThemeBrandBgColorActive"),
      }}
    >
      {tr(state.selectedAll ? "Unselect_All" : "Help_Live_Select_All")}
    </button>
  );
  const rows = state.channelList ?? [];
  return (
    <AddChannelFrame
      testId="mamual-add-channel-page"
      actions={[selectAll]}
      bottom={
        <div style={{ padding: "12px 16px 34px", background: themeVar("kThemeBgColorWhite") }}>
          <PasswordConfirmButton
            testId="mamual-add-next"
            label={tr("NextStep")}
            enabled={state.nextStepEnable}
            enabledColor={themeVar("kThemeBrandBgColorDefault")}
            weight={600}
            textColor={themeVar("kThemeTextColorAnti")}
            onTap={() => void cubit.nextStep()}
          />
        </div>
      }
    >
      <AddChannelStatusBody status={state.pageStatus} onRetry={() => void cubit.loadChannelList()} />
      {state.pageStatus === "success"
        ? rows.map((row) => (
            <ChannelRow
              key={row.device.deviceId}
              row={row}
              selected={state.selectedChannelId.has(row.device.deviceId)}
              onTap={() => cubit.selectItem(row)}
            />
          ))
        : null}
    </AddChannelFrame>
  );
}

function ChannelRow(props: {
  readonly row: AddChannelItemInfo;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { device, isSelectable, isAdded } = props.row;
  return (
    <button
      type="button"
      data-testid="mamual-add-row"
      aria-pressed={props.selected}
      aria-disabled={!isSelectable}
      onClick={isSelectable ? props.onTap : undefined}
      style={{
        all: "unset",
        ...kCardStyle,
        boxSizing: "border-box",
        width: "100%",
        cursor: isSelectable ? "pointer" : "default",
      }}
    >
      <CameraHead camera={device} online={isSelectable}>
        <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <CommonAssestImage
            path={
              isSelectable
                ? `${kDeviceImg}check_circle.png`
                : "assets/images/themes/default/common/icon_offline.png"
            }
            width={16}
            height={16}
          />
          {device.plainSn === "" ? null : (
            <span style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}>
              SN:{device.plainSn}
            </span>
          )}
        </span>
      </CameraHead>
      {isAdded || device.isActivated ? (
        <MamualAddListItemStatusWidget camera={device} isAdded={isAdded} />
      ) : null}
      <div
        style={{
          height: 28,
          display: "flex",
          alignItems: "center",
          padding: "0 8px",
          borderRadius: themeVar("kThemeRadius_4"),
          background: themeVar("kThemeBgColorPrimary"),
          ...kitTextStyle(
            "kThemeFont_12_400",
            isSelectable ? "kThemeTextColorPrimary" : "kThemeTextColorPlaceholder",
          ),
        }}
      >
        <bdi>{LocalNetDevice.getBasicNetInfoString(device)}</bdi>
      </div>
      {props.selected ? <SelectionBadge /> : null}
    </button>
  );
}
