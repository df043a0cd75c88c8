// The picker's list part: search field and tabs for the group openers, then one flat, virtual list
// of the date rows and the device (or group) rows with the channels of those expanded.
import { useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { SearchTextFieldWidget, Tappable, unfocusAll } from "zel_base/widgets/index";
import { VirtualRefreshList } from "zel_base/widgets/list/index";
import { type ChannelInfo, type DeviceInfo, PageFromValue } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import type { CollectionChannel, CollectionInfo } from "../../../../base/business/collection/index";
import {
  CommonDeviceListBloc,
  DeviceListFooterRefresh,
  DeviceListHeaderRefresh,
} from "../../../../base/business/device/index";
import { SelectChannelCubit } from "../cubit/select_channel_cubit";
import {
  SelectChannelDateTimeItemWidget,
  SelectChannelGroupItemWidget,
  SelectChannelListItemWidget,
  SelectChannelSubListItemWidget,
  SelectGroupSubListItemWidget,
} from "./select_channel_rows";

/**
 * One entry of the flat list, told apart by kind. A new kind needs a case in render, a key in
 * keyOf and a height in estimateSize; the default branch in render returns null, so a forgotten
 * case shows up as a blank row and not as a type error.
 */
type Row =
  | { readonly kind: "gap" }
  | { readonly kind: "date" | "time" }
  | { readonly kind: "device"; readonly device: DeviceInfo }
  | { readonly kind: "channel"; readonly device: DeviceInfo; readonly channel: ChannelInfo }
  | { readonly kind: "group"; readonly group: CollectionInfo }
  | { readonly kind: "groupChannel"; readonly group: CollectionInfo; readonly channel: CollectionChannel };

/**
 * U+2006 is a thin space that some input methods insert between letters while text is being
 * composed. Left in, it would become part of the search text and spoil matches; ordinary spaces
 * are kept.
 */
const kSixPerEmSpace = /\u2006/g;

/**
 * The position in the key array is the tab's meaning: 0 shows devices, 1 shows groups. The same
 * number goes to the picker as its page index, so reordering the keys would swap the two lists.
 */
function PickerTabs(props: { readonly index: number; readonly onTap: (i: number) => void }) {
  return (
    <div
      role="tablist"
      style={{ display: "flex", borderBottom: `1px solid ${themeVar("kThemeBgColorPrimary")}` }}
    >
      {["scene_device", "msg_detail_group"].map((key, i) => (
        <Tappable
          key={key}
          role="tab"
          selected={props.index === i}
          testId={`select-channel-tab-${i}`}
          onTap={() => props.onTap(i)}
          style={{ flex: 1, height: 44, position: "relative", textAlign: "center" }}
        >
          <span style={{ fontWeight: props.index === i ? 600 : 400, fontSize: 14 }}>{tr(key)}</span>
          {props.index === i ? (
            <span
              style={{
                position: "absolute",
                bottom: 0,
                left: "calc(50% - 30px)",
                width: 60,
                height: 2,
                borderRadius: 1,
                background: themeVar("kThemeBrandBgColorDefault"),
              }}
            />
          ) : null}
        </Tappable>
      ))}
    </div>
  );
}

/** The search field, the tabs and the rows. */
export function SelectChannelListWidget(props: { readonly displayList: readonly DeviceInfo[] }) {
  const picker = useBloc(SelectChannelCubit);
  const list = useBloc(CommonDeviceListBloc);
  const groups = useBlocSelector(picker, (s) => s.collectionList);
  const search = useBlocSelector(picker, (s) => s.searchText);
  const params = useBlocSelector(picker, (s) => s.pageParams);
  const selectDate = useBlocSelector(picker, (s) => s.shouldSelectDate);
  // Which rows are expanded is kept in the device list's state, while search text, groups and
  // selections come from the picker, so this widget listens to both.
  const expandedDevices = useBlocSelector(list, (s) => s.expandedDeviceIDList);
  const expandedGroups = useBlocSelector(list, (s) => s.expandedGroupIDList);
  const controller = useBlocSelector(list, (s) => s.refreshController);
  const [tab, setTab] = useState(0);
  // Without groups the tab bar is hidden, so the device rows are forced; otherwise the user could
  // be left on a group tab with no way back. The chosen tab itself is kept and applies again once
  // groups are present.
  const shownTab = groups.length === 0 ? 0 : tab;
  // The date rows come first on both tabs and are not touched by the search. With a date to choose
  // and two devices, the first expanded with two channels, the rows are gap, date, time, device,
  // channel, channel, device: seven in all, with the second device at index 6.
  const rows: Row[] = selectDate ? [{ kind: "gap" }, { kind: "date" }, { kind: "time" }] : [];
  if (shownTab === 0) {
    for (const device of picker.searchDeviceList(search, props.displayList)) {
      rows.push({ kind: "device", device });
      if (expandedDevices.includes(device.deviceId))
        for (const channel of device.channelList) rows.push({ kind: "channel", device, channel });
    }
  } else {
    // The groups come straight from the picker's state, so unlike the devices they are not cut to
    // a display page before the search.
    for (const group of picker.searchCollectionList(search, groups)) {
      rows.push({ kind: "group", group });
      if (expandedGroups.includes(group.id))
        for (const channel of group.channelList) rows.push({ kind: "groupChannel", group, channel });
    }
  }
  const render = (i: number) => {
    const row = rows[i];
    switch (row?.kind) {
      case "gap":
        return <div style={{ height: 10 }} />;
      case "date":
      case "time":
        return <SelectChannelDateTimeItemWidget part={row.kind} />;
      case "device":
        // The index is the position in the flat list, so it counts the date rows and any expanded
        // channels above, and is not the device's place in displayList.
        return <SelectChannelListItemWidget index={i} device={row.device} />;
      case "channel":
        return <SelectChannelSubListItemWidget device={row.device} channel={row.channel} />;
      case "group":
        return <SelectChannelGroupItemWidget index={i} group={row.group} />;
      case "groupChannel":
        return <SelectGroupSubListItemWidget group={row.group} channel={row.channel} />;
      default:
        return null;
    }
  };
  // Keys come from ids and not positions, so expanding a device does not hand the rows below it a
  // different identity. The prefixes keep a device, channel and group with equal ids apart.
  const keyOf = (i: number) => {
    const row = rows[i];
    if (row === undefined) return i;
    if (row.kind === "device") return `d:${row.device.deviceId}`;
    if (row.kind === "channel") return `c:${row.channel.bizChlId}`;
    if (row.kind === "group") return `g:${row.group.id}`;
    // The group id is part of the key because one channel can belong to several groups: channel 0
    // of device D1 in groups 7 and 9 gives "gc:7:D1:0" and "gc:9:D1:0".
    if (row.kind === "groupChannel")
      return `gc:${row.group.id}:${row.channel.deviceId}:${row.channel.chlIndex}`;
    // Gap, date and time occur at most once each, so the kind alone is a unique key.
    return row.kind;
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
    <div
      data-testid="select-channel-list"
      onClick={() => unfocusAll()}
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      {params?.fromPage === PageFromValue.collection ? (
        <div
          style={{
            height: 56,
            display: "flex",
            alignItems: "center",
            background: themeVar("kThemeBgColorWhite"),
          }}
        >
          <SearchTextFieldWidget
            hideCancel
            autoFocus={false}
            hintText={tr("device_search_please_input")}
            onChanged={(t) => picker.searchChannel(t.replace(kSixPerEmSpace, ""))}
          />
        </div>
      ) : null}
      {groups.length > 0 ? (
        <PickerTabs
          index={shownTab}
          onTap={(i) => {
            unfocusAll();
            // The local tab chooses the rows here, while the picker is told as well because the
            // title bar chooses its select-all test by the picker's page index. Changing one
            // without the other would let the two disagree.
            setTab(i);
            picker.refreshCurrentPageindex(i);
          }}
        />
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <VirtualRefreshList
          count={rows.length}
          estimateSize={(i) => {
            // These heights should stay in step with what the rows draw: the gap is 10 high and
            // SelectChannelItemInfoWidget sets 54. The seven-row example above is estimated at 10
            // + 2 × 52 + 4 × 54 = 330.
            const kind = rows[i]?.kind;
            return kind === "gap" ? 10 : kind === "date" || kind === "time" ? 52 : 54;
          }}
          getItemKey={keyOf}
          renderItem={render}
          controller={controller}
          enablePullDown
          enablePullUp
          onRefresh={() => list.add(new DeviceListHeaderRefresh())}
          onLoading={() => list.add(new DeviceListFooterRefresh())}
          initialRect={{ width: 390, height: 700 }}
          style={{ height: "100%" }}
        />
      </div>
    </div>
  );
}
