// The "search range" sheet: devices unfolding into their channels, each with a check mark.
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { DialogBottomButton } from "zel_base/widgets/date_time_sheet/index";
import { HotAreaWidget } from "zel_base/widgets/hotArea/index";
import {
  CommonAssestImage,
  CommonCheckWidget,
  kitTextStyle,
  textStyleToCss,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { DeviceInfo } from "zel_models/device/device_info";
import { themeVar } from "zel_theme/index";
import { launchAsync, showSearchSheet } from "../../components/search_sheet_launcher";
import { SheetHeader } from "../../components/sheet_header";
import { SelectTextSearchCameraCubit } from "../cubit/select_text_search_camera_cubit";
import { appSelectTextSearchCameraDeps } from "./select_device_channel_deps";

export const kSelectDeviceChannelDialogTag = "selectDeviceChannelDialog";

/**
 * Decides the look of a row. A device row starts at indent 0, uses the 16 font and carries the
 * arrow; both channel kinds are indented by 28 and use the 14 font. A deleteChannel row has the
 * disabled text colour but can still be tapped and ticked.
 */
type ChannelItemType = "device" | "channel" | "deleteChannel";

/**
 * Keeps no state of its own: tick and fold come from the parent, and taps go back through two
 * callbacks. The whole row is one tap target and the check mark inside it is another.
 */
function SelectChannelItemInfoWidget(props: {
  readonly title: string;
  readonly ticked: boolean;
  readonly type: ChannelItemType;
  /**
   * Passed for device rows only. The arrow picture is shown as it is when this is true and turned
   * by 180 degrees when it is false or absent.
   */
  readonly expanded?: boolean;
  /**
   * For a device row this folds or unfolds while onCheck selects the device; for a channel row
   * both props are the same function.
   */
  readonly onTap: () => void;
  readonly onCheck: () => void;
  readonly icon: string;
}) {
  const device = props.type === "device";
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check mark is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: a row tap unfolds or ticks, as the check mark does
    <div
      data-testid={`range-${props.type}`}
      data-ticked={props.ticked}
      onClick={props.onTap}
      style={{
        height: 54,
        display: "flex",
        alignItems: "center",
        gap: 8,
        paddingInlineStart: device ? 0 : 28,
        paddingInlineEnd: 16,
      }}
    >
      <HotAreaWidget width={44} height={54}>
        <button
          type="button"
          aria-pressed={props.ticked}
          aria-label={props.title}
          data-testid="range-check"
          onClick={(e) => {
            // The button lies inside the row's clickable div, so without this the click would also
            // reach onTap. Checking a device would fold or unfold it too, and checking a channel
            // would run its selection handler twice for one tap.
            e.stopPropagation();
            props.onCheck();
          }}
          style={{
            border: "none",
            background: "none",
            padding: 0,
            width: 44,
            height: 54,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CommonCheckWidget isChecked={props.ticked} enabled />
        </button>
      </HotAreaWidget>
      <CommonAssestImage path={props.icon} width={20} height={20} alt="" />
      <span
        data-testid="range-title"
        style={{
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          ...textStyleToCss(
            kitTextStyle(
              device ? "kThemeFont_16_400" : "kThemeFont_14_400",
              props.type === "deleteChannel" ? "kThemeTextColorDisabled" : "kThemeTextColorPrimary",
            ),
          ),
        }}
      >
        {props.title}
      </span>
      {device ? (
        <span style={{ display: "flex", transform: props.expanded ? undefined : "rotate(180deg)" }}>
          <CommonAssestImage
            path="assets/images/themes/default/selectChannel/arrow_up.png"
            width={16}
            height={16}
            alt=""
          />
        </span>
      ) : null}
    </div>
  );
}

/** The sheet body; its holder lives as long as the sheet. */
export function SelectTextSearchCameraDialogWidget(props: {
  /**
   * Read once, when the cubit is created, as is selectedChannels; new values passed while the
   * sheet is mounted do not change what it shows.
   */
  readonly deviceList: readonly DeviceInfo[];
  readonly selectedChannels: readonly ChannelInfo[];
  /**
   * Gets a fresh array copied from the cubit's selection, so the receiver may change it without
   * touching the cubit's state. An empty selection arrives as an empty array.
   */
  readonly onConfirm: (channels: ChannelInfo[]) => void;
  readonly onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const cubit = useCreateOnce(() => {
    const c = new SelectTextSearchCameraCubit(appSelectTextSearchCameraDeps());
    // Seeds the cubit inside the factory, before the selectors below first read it, so the first
    // render already works on the given devices and choice.
    c.onInitial(props.deviceList, props.selectedChannels);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  const devices = useBlocSelector(cubit, (s) => s.supportDeviceList);
  // The value is dropped on purpose: the subscription is what counts. The ticks are computed
  // during render by isDeviceSelected and isChannelSelected, so without this line a changed
  // selection alone would not draw them again.
  useBlocSelector(cubit, (s) => s.currentSelectedList);
  const expanded = useBlocSelector(cubit, (s) => s.expandedDeviceIndex);
  // A hairline drawn above and below the channels of an unfolded device.
  const line = (indent: number) => (
    <div
      style={{ height: 0.5, marginInlineStart: indent, background: themeVar("kThemeOutlineColorSecondary") }}
    />
  );
  // The height is the viewport less the top inset and 48 pixels: with a viewport of 800 and an
  // inset of 44 the sheet is 800 - 92 = 708 high. Header, tips and button keep their places, and
  // only the device list between them scrolls.
  return (
    <div
      data-testid="select-device-channel-sheet"
      style={{ height: `calc(100dvh - ${insets.top + 48}px)`, display: "flex", flexDirection: "column" }}
    >
      <SheetHeader title={tr("search_range")} onClose={props.onClose} />
      <div
        data-testid="range-tips"
        style={{
          margin: "0 16px 8px",
          padding: 8,
          borderRadius: 8,
          display: "flex",
          gap: 8,
          background: themeVar("kThemeBrandBgColorLightDefault"),
          ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorBrand")),
        }}
      >
        <CommonAssestImage
          path="assets/images/themes/default/text_search/icon_info.png"
          width={16}
          height={16}
          alt=""
        />
        <span
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("text_search_tips")}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {devices.map((d, position) => {
          // Unfolding is tracked by position in the list, not by device id: with [0, 2] the first
          // and third devices are open. The positions therefore hold only as long as the order of
          // the devices stays the same.
          const open = expanded.includes(position);
          return (
            <div key={d.deviceId} data-testid="range-device-block">
              <SelectChannelItemInfoWidget
                title={d.name}
                ticked={cubit.isDeviceSelected(d)}
                type="device"
                expanded={open}
                onTap={() => cubit.changeExpanded(position)}
                onCheck={() => cubit.onSelectDevice(d)}
                icon="assets/images/themes/default/text_search/device_on.png"
              />
              {open ? line(45) : null}
              {open
                ? d.channelList.map((c, row) => {
                    // Channel index 0 marks the deleted-channel entry, the same test
                    // TextSearchService uses in modifyChannelList, which puts that entry in front
                    // of the device's own channels.
                    const deleted = c.chlIndex === 0;
                    // One handler serves the row and its check mark, since a channel has nothing
                    // to unfold.
                    const tap = () => cubit.onSelectChannelForMulti(c);
                    // The key joins the row number and the channel id, so it stays unique even if
                    // two entries of a device share a bizChlId.
                    return (
                      <SelectChannelItemInfoWidget
                        key={`${row}:${c.bizChlId}`}
                        title={c.chlName}
                        ticked={cubit.isChannelSelected(c)}
                        type={deleted ? "deleteChannel" : "channel"}
                        onTap={tap}
                        onCheck={tap}
                        icon={
                          deleted
                            ? "assets/images/themes/default/selectChannel/icon_camera_light.png"
                            : "assets/images/themes/default/selectChannel/icon_camera.png"
                        }
                      />
                    );
                  })
                : null}
              {open ? line(45) : null}
            </div>
          );
        })}
      </div>
      <div style={{ padding: "8px 16px 0" }}>
        <DialogBottomButton isConfirm onTap={() => props.onConfirm([...cubit.state.currentSelectedList])} />
      </div>
      <div style={{ height: insets.bottom }} />
    </div>
  );
}

/** Shows the sheet; confirm reports the channels, the close icon and outside taps cancel. */
export function showSelectDeviceChannelDialog(
  devices: readonly DeviceInfo[],
  chosen: readonly ChannelInfo[],
  onConfirm: (channels: ChannelInfo[]) => void,
  onCancel: () => void,
): Promise<void> {
  // The choice comes back through the callbacks; the returned promise carries no value.
  return showSearchSheet<ChannelInfo[]>({
    tag: kSelectDeviceChannelDialogTag,
    onConfirm,
    onCancel,
    // The body is given the launcher's confirm and cancel, not the caller's callbacks, so closing
    // from inside the sheet goes through the launcher.
    content: (actions) => (
      <SelectTextSearchCameraDialogWidget
        deviceList={devices}
        selectedChannels={chosen}
        onConfirm={actions.confirm}
        onClose={actions.cancel}
      />
    ),
  });
}

/** The chosen channels, or undefined when the sheet was closed. */
export function showSelectDeviceChannelDialogAsync(
  devices: readonly DeviceInfo[],
  chosen: readonly ChannelInfo[],
): Promise<ChannelInfo[] | undefined> {
  // Turns the two callbacks into one promise. A confirmed empty choice is [] and a closed sheet is
  // undefined, so callers must test for undefined, not for length, to tell them apart.
  return launchAsync<ChannelInfo[]>((ok, cancel) =>
    showSelectDeviceChannelDialog(devices, chosen, ok, cancel),
  );
}
