// The picker's rows: devices with their channels, groups with theirs, and the date and time rows.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import type { ChannelInfo, DeviceInfo } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import type { CollectionChannel, CollectionInfo } from "../../../../base/business/collection/index";
import {
  ChannelOnlineStatusWrapper,
  CommonDeviceListBloc,
  DeviceListChangeExpanded,
  DeviceListChangeGroupExpanded,
  DeviceOnlineStatusWrapper,
} from "../../../../base/business/device/index";
import { SelectChannelCubit } from "../cubit/select_channel_cubit";
import { SelectChannelUtils } from "../cubit/select_channel_utils";
import { SelectChannelItemInfoWidget } from "./select_channel_item_info_widget";

/**
 * Pads to at least two digits, so 7 becomes "07" while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * `getMonth()` counts from 0, hence the + 1: 5 January 2024 gives "2024-01-05". The getters here
 * and in `timeText` read the local time zone of the machine running the app, not UTC.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The date or the time row; a tap opens the calendar or the time wheel. */
export function SelectChannelDateTimeItemWidget(props: { readonly part: "date" | "time" }) {
  const date = useBloc(DateTimePickerCubit);
  // Selects the time in milliseconds rather than the Date itself: numbers compare by value, while
  // two Date objects for the same instant are different objects. The Date is rebuilt from the
  // number just below.
  const selected = useBlocSelector(date, (s) => s.selectedDateTime.getTime());
  const at = new Date(selected);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a full-width row
    <div
      role="button"
      tabIndex={0}
      data-testid={`select-channel-${props.part}`}
      onClick={() => (props.part === "date" ? date.onShowCalendar() : date.onShowDateTimePicker())}
      onKeyDown={() => {}}
      style={{
        height: 52,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        paddingInline: themeVar("kThemeSpacing_16"),
        background: themeVar("kThemeBgColorWhite"),
        cursor: "pointer",
      }}
    >
      <CommonText
        text={tr(
          props.part === "date" ? "System_info_device_Selected_date" : "System_info_device_Selected_time",
        )}
        style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
      />
      <CommonText
        text={props.part === "date" ? dateText(at) : timeText(at)}
        style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPlaceholder")}
      />
    </div>
  );
}

/** A device row; its channels follow as their own rows while it is expanded. */
export function SelectChannelListItemWidget(props: { readonly index: number; readonly device: DeviceInfo }) {
  // Two blocs feed this row: the picker holds what is selected, the device list bloc holds what is
  // expanded. Expanding a row therefore leaves the selection alone.
  const { device } = props;
  const picker = useBloc(SelectChannelCubit);
  const list = useBloc(CommonDeviceListBloc);
  const checked = useBlocSelector(picker, (s) =>
    SelectChannelUtils.isDeviceSelected(s.selectedChannelIdList, device),
  );
  // Decides whether the whole device may be picked. Without channels there is nothing to pick, so
  // the answer is no. With no current collection every device with channels qualifies. With one,
  // the device is refused if it counts as selected in the original list or if all its channels
  // already sit in that collection; a device with only some of them there passes this second test.
  const enabled = useBlocSelector(picker, (s) => {
    if (device.channelList.length === 0) return false;
    const current = picker.currentCollectionId;
    if (current === undefined) return true;
    return (
      !SelectChannelUtils.isDeviceSelected(s.originalChannelIdList, device) &&
      !SelectChannelUtils.isAllChannelInCurCollection(device, s.collectionList, current)
    );
  });
  const expanded = useBlocSelector(list, (s) => s.expandedDeviceIDList.includes(device.deviceId));
  const single = useBlocSelector(picker, (s) => s.isSingle);
  // Also decides the `expanded` prop below: a device without channels passes undefined instead of
  // false, which keeps "cannot expand" apart from "collapsed".
  const hasChannels = device.channelList.length > 0;
  return (
    <DeviceOnlineStatusWrapper
      device={device}
      builder={(isOnline) => (
        <SelectChannelItemInfoWidget
          testId="select-channel-device"
          single={single}
          title={device.name}
          checked={checked}
          highlighted={false}
          online={isOnline !== false}
          enabled={enabled}
          topLevel
          expanded={hasChannels ? expanded : undefined}
          onTap={() => {
            // A tap on the row's body is for expanding, so it works even when the device is not
            // enabled; its channels can still be looked at.
            if (hasChannels) list.add(new DeviceListChangeExpanded(props.index, device));
            else if (enabled) picker.onSelectDevice(device);
          }}
          onCheck={() => {
            // The check mark acts on the device as a whole, so it must repeat the `enabled` test
            // that the expanding tap leaves out.
            if (enabled) picker.onSelectDevice(device);
          }}
        />
      )}
    />
  );
}

/** A channel row under its device. */
export function SelectChannelSubListItemWidget(props: {
  readonly device: DeviceInfo;
  readonly channel: ChannelInfo;
}) {
  const { channel } = props;
  const picker = useBloc(SelectChannelCubit);
  const id = channel.bizChlId;
  // Selection is tracked by `bizChlId`, and the same id is looked up in the original list for the
  // highlight. A channel can be in both lists, so `checked` and `highlighted` are independent.
  const checked = useBlocSelector(picker, (s) => s.selectedChannelIdList.includes(id));
  const highlighted = useBlocSelector(picker, (s) => s.originalChannelIdList.includes(id));
  const single = useBlocSelector(picker, (s) => s.isSingle);
  // Undefined when the channel belongs to no collection. The spread further down then leaves the
  // `groupName` prop out altogether, and does the same for an empty name.
  const groupName = useBlocSelector(picker, () => picker.getCollection(channel)?.name);
  // With no current collection each channel can be picked. Otherwise it must be neither in the
  // original list nor already in the current collection. With "g1" current, a channel of "g1" is
  // disabled, while one of "g2" or of no collection stays enabled as long as it is not
  // highlighted.
  const enabled = useBlocSelector(picker, () => {
    const current = picker.currentCollectionId;
    return current === undefined || (!highlighted && picker.getCollection(channel)?.id !== current);
  });
  // Multi mode hands each tap to the picker. Single mode separates two cases: a channel already
  // checked only brings up a toast and keeps the selection, so a tap cannot leave single mode
  // without a choice; an unchecked one is passed on as the new choice.
  const onTap = () => {
    if (!enabled) return;
    if (!single) picker.onSelectChannelForMulti(channel);
    else if (checked) void showInfoToast(tr("System_info_device_Selected_noselect"));
    else picker.onSelectChannelForSingle(channel);
  };
  return (
    <ChannelOnlineStatusWrapper
      device={props.device}
      channel={channel}
      builder={(status) => (
        <SelectChannelItemInfoWidget
          testId="select-channel-channel"
          single={single}
          title={channel.chlName}
          {...(groupName ? { groupName } : {})}
          checked={checked}
          highlighted={highlighted}
          online={status !== "offline"}
          enabled={enabled}
          topLevel={false}
          onTap={onTap}
          onCheck={() => {
            if (enabled) picker.onSelectChannelForMulti(channel);
          }}
        />
      )}
    />
  );
}

/** A group row of the groups tab. */
export function SelectChannelGroupItemWidget(props: {
  readonly index: number;
  readonly group: CollectionInfo;
}) {
  const { group } = props;
  const picker = useBloc(SelectChannelCubit);
  const list = useBloc(CommonDeviceListBloc);
  const current = picker.currentCollectionId;
  // The current collection's id goes in as well as the selected ids, so the helper can take the
  // group being worked on into account.
  const checked = useBlocSelector(picker, (s) =>
    SelectChannelUtils.isGroupSelected(s.selectedCollectionIdList, group, current),
  );
  const expanded = useBlocSelector(list, (s) => s.expandedGroupIDList.includes(group.id));
  const single = useBlocSelector(picker, (s) => s.isSingle);
  // When there is no current collection, `current` is undefined and equals no group's id, so no
  // row is treated as current.
  const isCurrent = group.id === current;
  const hasChannels = group.channelList.length > 0;
  return (
    <SelectChannelItemInfoWidget
      testId="select-channel-group"
      single={single}
      title={group.name}
      checked={checked}
      highlighted={false}
      online
      enabled={!isCurrent && hasChannels}
      topLevel
      expanded={hasChannels ? expanded : undefined}
      onTap={() => {
        // Expanding is open to the current group too; only selecting it is blocked.
        if (hasChannels) list.add(new DeviceListChangeGroupExpanded(props.index, group));
        else if (!isCurrent) picker.onSelectGroup(group);
      }}
      onCheck={() => {
        // The current group cannot be selected through its check mark.
        if (!isCurrent) picker.onSelectGroup(group);
      }}
    />
  );
}

/** A channel row under its group. */
export function SelectGroupSubListItemWidget(props: {
  readonly group: CollectionInfo;
  readonly channel: CollectionChannel;
}) {
  const { group, channel } = props;
  const picker = useBloc(SelectChannelCubit);
  const current = picker.currentCollectionId;
  // The key is made from both the group and the channel, so a selection made here is tied to this
  // group's row. It is looked up in `selectedCollectionIdList`, not in the channel id list that
  // the device tab's rows use.
  const key = SelectChannelUtils.groupChannelId(group, channel);
  // Channels of the current group show as checked whatever the selection list holds. With "g1"
  // current, each row under "g1" is checked and, by `enabled` below, locked; a row under "g2" is
  // checked only if its key is in the list.
  const checked = useBlocSelector(
    picker,
    (s) => s.selectedCollectionIdList.includes(key) || (current !== undefined && group.id === current),
  );
  const single = useBlocSelector(picker, (s) => s.isSingle);
  const enabled = group.id !== current;
  return (
    <SelectChannelItemInfoWidget
      testId="select-channel-group-channel"
      single={single}
      title={channel.chlName}
      checked={checked}
      highlighted={false}
      online
      enabled={enabled}
      topLevel={false}
      onTap={() => {
        // Leaves the forced check marks of the current group untouched, and comes first so that
        // not even the toast appears for them.
        if (!enabled) return;
        if (!single) picker.onSelectGroupChannelForMulti(group, channel);
        else if (checked) void showInfoToast(tr("System_info_device_Selected_noselect"));
      }}
      onCheck={() => {
        if (enabled) picker.onSelectGroupChannelForMulti(group, channel);
      }}
    />
  );
}
