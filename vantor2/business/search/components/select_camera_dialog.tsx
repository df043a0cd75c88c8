// The camera sheet: which channels a search covers; it answers positions into the offered list.
import { DeviceService } from "vantor2/base/business/device/service/device_service";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { DialogBottomButton } from "zel_base/widgets/date_time_sheet/index";
import { CommonCheckWidget, useSafeAreaInsets } from "zel_base/widgets/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { themeFontVars, themeVar } from "zel_theme/index";
import { CameraItemWidget } from "./camera_item_widget";
import { launchAsync, showSearchSheet } from "./search_sheet_launcher";
import { SelectCameraCubit, type SelectCameraSources } from "./select_camera_cubit";

/** The camera sheet's dialog tag. */
export const kSelectCameraDialogTag = "selectCameraDialogTag";

const kDeviceSources: SelectCameraSources = {
  getOnLineChannelsByDeviceId: (id) => DeviceService.instance.getOnLineChannelsByDeviceId(id),
};

/** Props of {@link SelectCameraDialogWidget}. */
export interface SelectCameraDialogWidgetProps {
  readonly channelList: readonly ChannelInfo[];
  readonly selectedChannels: readonly ChannelInfo[];
  readonly onConfirm: (positions: readonly number[]) => void;
  readonly onCancel: () => void;
  /** The devices asked for online channels; the app's device service unless a test gives one. */
  readonly sources?: SelectCameraSources;
}

/** Header with select-all, the channel rows, reset and confirm. */
export function SelectCameraDialogWidget(props: SelectCameraDialogWidgetProps) {
  const insets = useSafeAreaInsets();
  // Created with the sheet and started at once; closed with it.
  const cubit = useCreateOnce(() => {
    const holder = new SelectCameraCubit(props.sources ?? kDeviceSources);
    void holder.onInitial(props.channelList, props.selectedChannels);
    return holder;
  });
  useReleaseOnUnmount(cubit, (c) => void c.close());
  const cameras = useBlocSelector(cubit, (s) => s.allCameras);
  const chosen = useBlocSelector(cubit, (s) => s.currentSelectedList);
  const online = useBlocSelector(cubit, (s) => s.onlineChannels);
  const selectAll = useBlocSelector(cubit, (s) => s.selectAll);
  const line = <div style={{ height: 0.5, background: themeVar("kThemeBgColorSecondary") }} />;
  return (
    <div data-testid="select-camera-sheet">
      <div style={{ height: 52, display: "flex", alignItems: "center", padding: "0 16px", gap: 8 }}>
        <button
          type="button"
          data-testid="select-camera-cancel"
          onClick={props.onCancel}
          style={{
            border: 0,
            background: "none",
            padding: 0,
            flex: 1,
            textAlign: "start",
            ...themeFontVars("kThemeFont_14_400"),
          }}
        >
          {tr("Free_Version_Alert_Cancel")}
        </button>
        <span style={{ ...themeFontVars("kThemeFont_16_600"), flex: "none" }}>{tr("select_camera")}</span>
        <button
          type="button"
          data-testid="select-camera-all"
          aria-pressed={selectAll}
          onClick={() => cubit.changeSelectAll()}
          style={{
            border: 0,
            background: "none",
            padding: 0,
            flex: 1,
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            gap: 4,
            minWidth: 0,
          }}
        >
          <CommonCheckWidget enabled isChecked={selectAll} />
          <span
            style={{
              ...themeFontVars("kThemeFont_14_400"),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {tr("Message_Filter_All")}
          </span>
        </button>
      </div>
      {line}
      <div style={{ maxHeight: 500, overflowY: "auto" }}>
        {cameras.map((c, i) => (
          <div key={c.bizChlId || `${i}`}>
            {i > 0 && line}
            <button
              type="button"
              data-testid="select-camera-row"
              data-online={online.includes(c.bizChlId)}
              aria-pressed={chosen.includes(i)}
              onClick={() => cubit.onItemClick(i)}
              style={{ display: "block", width: "100%", border: 0, background: "none", padding: "0 16px" }}
            >
              <CameraItemWidget
                name={c.chlName}
                isSelected={chosen.includes(i)}
                isDisabled={!online.includes(c.bizChlId)}
              />
            </button>
          </div>
        ))}
      </div>
      <div style={{ display: "flex", gap: 10, padding: "8px 16px 0" }}>
        <div style={{ flex: "1 1 0" }}>
          <DialogBottomButton isConfirm={false} onTap={() => cubit.resetSelect()} />
        </div>
        <div style={{ flex: "1 1 0" }}>
          <DialogBottomButton isConfirm onTap={() => props.onConfirm(cubit.state.currentSelectedList)} />
        </div>
      </div>
      <div style={{ height: insets.bottom + 8 }} />
    </div>
  );
}

/** Shows the camera sheet; confirm reports positions into `channelList`. */
export function showSelectCameraDialog(
  channelList: readonly ChannelInfo[],
  selectedChannels: readonly ChannelInfo[],
  onConfirm: (positions: readonly number[]) => void,
  onCancel: () => void,
): Promise<void> {
  return showSearchSheet<readonly number[]>({
    tag: kSelectCameraDialogTag,
    onConfirm,
    onCancel,
    content: (actions) => (
      <SelectCameraDialogWidget
        channelList={channelList}
        selectedChannels={selectedChannels}
        onConfirm={actions.confirm}
        onCancel={actions.cancel}
      />
    ),
  });
}

/** The chosen positions, or undefined when the sheet was closed without an answer. */
export function showSelectCameraDialogAsync(
  channelList: readonly ChannelInfo[],
  selectedChannels: readonly ChannelInfo[],
): Promise<readonly number[] | undefined> {
  return launchAsync<readonly number[]>((ok, cancel) =>
    showSelectCameraDialog(channelList, selectedChannels, ok, cancel),
  );
}
