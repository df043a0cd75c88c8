/*
 * Builds the tool section of a device card and the floating live button of a selected group. Play
 * goes to DeviceListBloc as an event, while arming and the more menu's actions go to
 * DeviceToolCubit. The offline banner takes its state from the online-status wrapper when the
 * shared list carries stateHolders, and otherwise from the list's own answer, which gives no
 * reason to unfold. The section is drawn both in the card and in a copy floating over the list, so
 * expansion is looked up by device id in shared state instead of being held in the components.
 */
import type { CSSProperties, ReactNode, Ref } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { ExceptionCatcher } from "zel_base/exception/exception_catcher";
import { tr, useLanguage } from "zel_base/language/index";
import { RootTabService } from "zel_base/services/index";
import { type SelectionBubbleItem, showSelectionBubble } from "zel_base/widgets/bubble/index";
import { CommonAssestImage, CommonText, kitTextStyle, Tappable } from "zel_base/widgets/index";
import { DeviceAbility, DeviceAddMethod, DeviceInfo, DeviceUtils } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import {
  DeviceOnlineStatusCubit,
  DeviceOnlineStatusWrapper,
  offlineReasonText,
  useDeviceOfflineExpanded,
} from "../../../../base/business/device/index";
import { DeviceListBloc, DeviceListDeviceClicked } from "../cubit/device_list_bloc";
import { DeviceListModeCubit } from "../cubit/device_list_mode_cubit";
import { DeviceToolCubit } from "../cubit/device_tool_cubit";
import { HeadQuickCubit } from "../cubit/head_quick_cubit";
import { useSharedList } from "./shared_list_context";

/**
 * Ends in a slash because icon file names are appended to it directly.
 */
const kIcons = "assets/images/themes/default/deviceList/";

/**
 * An icon button that stays visible when it has nothing to do: without onTap it passes no handler
 * on and shows the default cursor, so callers disable it by leaving onTap out and choosing a
 * dimmed icon.
 */
function Tool(props: {
  readonly icon: string;
  readonly testId: string;
  /** Translation key of the name the icon is read out by. */
  readonly labelKey: string;
  readonly redDot?: boolean;
  /**
   * Receives the tapped element itself, which the more button needs as the anchor for its bubble.
   */
  readonly onTap?: (el: Element) => void;
}) {
  return (
    <Tappable
      testId={props.testId}
      label={tr(props.labelKey)}
      onTap={props.onTap ? (e) => props.onTap?.(e.currentTarget) : undefined}
      style={{
        position: "relative",
        width: 36,
        height: 36,
        borderRadius: 18,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: props.onTap ? "pointer" : "default",
      }}
    >
      <CommonAssestImage path={kIcons + props.icon} width={24} height={24} />
      {props.redDot ? (
        <div
          style={{
            position: "absolute",
            top: 4,
            insetInlineEnd: 4,
            width: 8,
            height: 8,
            borderRadius: themeVar("kThemeRadius_4"),
            background: themeVar("kThemeErrorBgColorDefault"),
          }}
        />
      ) : null}
    </Tappable>
  );
}

/** The more menu's entries for a device. */
export function moreMenuItems(device: DeviceInfo, tools: DeviceToolCubit): SelectionBubbleItem<DeviceInfo>[] {
  // The check takes a list, so the single device is wrapped in an array. The result both enables
  // the group entry and picks its icon.
  const hasChannels = DeviceUtils.isDeviceListHasChannel([device]);
  const items: SelectionBubbleItem<DeviceInfo>[] = [];
  // Sharing is offered just for devices whose add method is bind; for others the entry is left
  // out, not disabled.
  if (DeviceInfo.addMethod(device) === DeviceAddMethod.bind) {
    items.push({
      title: tr("device_share"),
      iconPath: "assets/images/themes/default/album/icon_share.png",
      onTap: () => tools.goShareDevicePage(device),
    });
  }
  // This entry stays in the menu even for a device without channels, greyed through enabled.
  // Together with the settings entry it means the menu has at least two entries, and at most four
  // when sharing and search apply.
  items.push({
    title: tr("add_to_group"),
    iconPath: kIcons + (hasChannels ? "addtogroup.png" : "editgroup.png"),
    enabled: hasChannels,
    // A failing group call ends the flow; its error goes to the app's catcher, as an uncaught one would.
    onTap: () =>
      void tools.onSelectCollection(device).catch((e: unknown) => ExceptionCatcher.handleZoneError(e)),
  });
  if (DeviceInfo.supportDeviceSearch(device)) {
    items.push({
      title: tr("device_search_title"),
      iconPath: "assets/images/themes/default/search/search.png",
      onTap: () => tools.onSelectDeviceSearch(device),
    });
  }
  // The red dot is read once, while the menu is being built, so an open menu does not follow a
  // later change in the upgrade state.
  items.push({
    title: tr("Configure_Alarm_Motion_Set"),
    iconPath: `${kIcons}settings.png`,
    showRedDot: tools.isCachedDeviceCanUpgrade(device.deviceId),
    onTap: () => tools.onSelectSetting(device),
  });
  return items;
}

/**
 * The fold or expand button at the end of the name row. It keeps no state of its own: a tap goes
 * to the shared list, and the new state comes back through expandedDeviceIDList.
 */
function ExpandControl(props: { readonly index: number; readonly device: DeviceInfo }) {
  const list = useSharedList();
  const folded = useBlocSelector(useBloc(DeviceListModeCubit), (s) => s.listMode.foldedCount);
  const expanded = useBlocSelector(list, (s) => s.expandedDeviceIDList.includes(props.device.deviceId));
  // With a foldedCount of 4, a folded card with 4 channels gets no control and one with 5 does. An
  // expanded card keeps it whatever its count, so it can still be folded after a change of list
  // mode raises foldedCount above its number of channels.
  if (!expanded && props.device.channelList.length <= folded) return null;
  return (
    <Tappable
      testId="device-expand"
      label={tr(expanded ? "device_list_fold_channels" : "device_list_expand_channels")}
      onTap={() => list.changeExpanded(props.index, props.device)}
      style={{ cursor: "pointer", width: 24, height: 24 }}
    >
      <CommonAssestImage path={kIcons + (expanded ? "fold.png" : "expand.png")} width={24} height={24} />
    </Tappable>
  );
}

/** Codes whose own text is the banner's title and which have no detail below it. */
const kTitleCodes: readonly number[] = [-107, -108];

/**
 * Chooses the source of the online state. Both branches compare with false strictly, so a state
 * that is still undefined shows no banner instead of announcing a device as offline too early.
 */
function OfflineBanner(props: { readonly device: DeviceInfo }) {
  const list = useSharedList();
  // Read before the branch below because hooks must run in the same order on each render, although
  // the value is used just when there are no state holders. The selector asks the list by device
  // id and ignores the state it is handed.
  const fallback = useBlocSelector(list, () => list.isDeviceOnline(props.device.deviceId));
  const holders = list.stateHolders;
  // Without holders there is no error code to explain, so the box is drawn plain: generic title,
  // no tap and no detail.
  if (holders === undefined) {
    return fallback === false ? <OfflineBox device={props.device} errorCode={undefined} /> : null;
  }
  return (
    <DeviceOnlineStatusWrapper
      device={props.device}
      builder={(isOnline, errorCode) =>
        isOnline === false ? <OfflineBox device={props.device} errorCode={errorCode} expandable /> : null
      }
    />
  );
}

/**
 * The banner itself, drawn the same inside two shells: a tappable one when expandable is set and a
 * plain div otherwise.
 */
function OfflineBox(props: {
  readonly device: DeviceInfo;
  readonly errorCode: number | undefined;
  readonly expandable?: boolean;
}) {
  // Taken out as a const so that TypeScript carries the undefined check stored in titleCode over
  // to the offlineReasonText call in the title.
  const { errorCode } = props;
  // A code of -107 puts its own text in the title and suppresses the detail, so the reason is not
  // shown twice. A code of -1, or none at all, gives the general offline title and leaves the
  // detail to the unfolded part.
  const titleCode = errorCode !== undefined && kTitleCodes.includes(errorCode);
  const body = (
    <>
      <div
        style={{
          height: themeVar("kThemeSpacing_32"),
          display: "flex",
          alignItems: "center",
          paddingInlineStart: themeVar("kThemeSpacing_12"),
          gap: themeVar("kThemeSpacing_4"),
        }}
      >
        <CommonAssestImage path={`${kIcons}device_offline.png`} width={16} height={20} />
        <span data-testid="device-offline-title">
          <CommonText
            text={titleCode ? offlineReasonText(errorCode) : tr("playerctrl_device_offline")}
            style={kitTextStyle("kThemeFont_12_400", "kThemeErrorColorText")}
          />
        </span>
      </div>
      {props.expandable && !titleCode ? (
        <OfflineDetail deviceId={props.device.deviceId} errorCode={errorCode} />
      ) : null}
    </>
  );
  const style = {
    marginInline: themeVar("kThemeSpacing_4"),
    borderRadius: themeVar("kThemeRadius_8"),
    background: themeVar("kThemeErrorBgColorLightStateless"),
    display: "flex",
    flexDirection: "column",
    cursor: props.expandable ? "pointer" : undefined,
  } as const;
  return props.expandable ? (
    <ExpandableBox deviceId={props.device.deviceId} style={style}>
      {body}
    </ExpandableBox>
  ) : (
    <div data-testid="device-offline-banner" style={style}>
      {body}
    </div>
  );
}

/**
 * A component of its own so that the lookup of DeviceOnlineStatusCubit happens just for expandable
 * boxes. A hook cannot be called conditionally inside OfflineBox, which is also drawn when the
 * list has no state holders.
 */
function ExpandableBox(props: {
  readonly deviceId: string;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  const online = useBloc(DeviceOnlineStatusCubit);
  return (
    <Tappable
      testId="device-offline-banner"
      onTap={() => online.changeExpandState(props.deviceId)}
      style={props.style}
    >
      {props.children}
    </Tappable>
  );
}

/** The reason, shown while the user has unfolded it. */
function OfflineDetail(props: { readonly deviceId: string; readonly errorCode: number | undefined }) {
  // Looked up by the same device id that ExpandableBox passes to changeExpandState, which is how a
  // tap on the box reaches this detail without a prop between them.
  const expanded = useDeviceOfflineExpanded(props.deviceId);
  if (!expanded) return null;
  return (
    <div
      data-testid="device-offline-detail"
      style={{
        paddingInlineStart: themeVar("kThemeSpacing_32"),
        paddingBottom: themeVar("kThemeSpacing_8"),
        textAlign: "start",
      }}
    >
      <CommonText
        text={props.errorCode === undefined ? "" : offlineReasonText(props.errorCode)}
        style={kitTextStyle("kThemeFont_12_400", "kThemeErrorColorText")}
      />
    </div>
  );
}

/** A device card's tool section: name, expand control, offline banner, play, arming and more. */
export function DeviceContentItemToolWidget(props: {
  /**
   * The list passes the row number, counting the three head rows, so the first device card has
   * index 3, not 0. It is handed on unchanged to changeExpanded.
   */
  readonly index: number;
  readonly deviceInfo: DeviceInfo;
  /**
   * True in the card, whose bottom edge this section forms, and false in the floating copy, which
   * spans the list's width.
   */
  readonly isRoundCorner: boolean;
  /**
   * Set by the card when hover keys exist for its device, so that the section can be measured. The
   * floating copy passes none and so does not overwrite the card's element.
   */
  readonly toolRef?: Ref<HTMLDivElement>;
}) {
  useLanguage();
  const { deviceInfo: device } = props;
  const bloc = useBloc(DeviceListBloc);
  const tools = useBloc(DeviceToolCubit);
  // Selecting a boolean for this device keeps the section from following changes to other devices'
  // red dots.
  const redDot = useBlocSelector(tools, (s) => s.redDotDeviceIds.includes(device.deviceId));
  // Without channels, play and arming get their dimmed icons and no tap handler. Arming
  // additionally needs the defense ability and is absent without it, while the more button is
  // there in either case.
  const hasChannels = DeviceUtils.isDeviceListHasChannel([device]);
  const showMore = (el: Element) => {
    // Built at the moment of the tap, so the entries and the red dot match the device as it is
    // then, and the number of entries is known for the placement below.
    const items = moreMenuItems(device, tools);
    const bottom = el.getBoundingClientRect().bottom;
    const inset = RootTabService.instance.bottomPadding;
    // Opens the menu above the button when it would not fit below. Four entries need 4 * 40 + 12 +
    // 16 = 188: with an inset of 34 and a window 844 high, a button ending at 600 gives 822 and
    // the menu opens below, while one ending at 640 gives 862 and it opens above.
    const above = items.length * 40 + 12 + 16 + bottom + inset > globalThis.innerHeight;
    showSelectionBubble(el, items, { params: device, alignment: above ? "topCenter" : "bottomCenter" });
  };
  return (
    <div
      ref={props.toolRef}
      data-testid="device-tool"
      style={{
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: props.isRoundCorner ? themeVar("kThemeRadius_12") : 0,
        paddingTop: themeVar("kThemeSpacing_4"),
        paddingBottom: 10,
      }}
    >
      {/* The name after 12, then 12 and 16 before the expand control, which ends the row. */}
      <div
        style={{
          height: 24,
          display: "flex",
          alignItems: "center",
          paddingInlineStart: themeVar("kThemeSpacing_12"),
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginInlineEnd: `calc(${themeVar("kThemeSpacing_12")} + ${themeVar("kThemeSpacing_16")})`,
          }}
        >
          <CommonText
            text={device.name}
            maxLines={1}
            overflow="ellipsis"
            style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPrimary")}
          />
        </div>
        <ExpandControl index={props.index} device={device} />
      </div>
      <OfflineBanner device={device} />
      <div style={{ height: themeVar("kThemeSpacing_8") }} />
      <div
        style={{
          display: "flex",
          justifyContent: "space-around",
          paddingInline: themeVar("kThemeSpacing_24"),
        }}
      >
        <Tool
          icon={hasChannels ? "play.png" : "play_dis.png"}
          testId="device-play"
          labelKey="device_list_live_view"
          onTap={hasChannels ? () => bloc.add(new DeviceListDeviceClicked(device)) : undefined}
        />
        {DeviceUtils.deviceHasAbility(device, DeviceAbility.defense) ? (
          <Tool
            icon={hasChannels ? "defense.png" : "defense_dis.png"}
            testId="device-defense"
            labelKey="device_list_defense"
            onTap={hasChannels ? () => tools.gotoDefense(device) : undefined}
          />
        ) : null}
        <Tool icon="more.png" testId="device-more" labelKey="common_more" redDot={redDot} onTap={showMore} />
      </div>
    </div>
  );
}

/** The floating button that opens live view of the selected group's channels. */
export function GroupLiveButton() {
  const tools = useBloc(DeviceToolCubit);
  // Moves the button sideways instead of removing it, so the transition can run both ways. The
  // list's scroll handling sets this while the list moves and clears it once the list has been
  // still for a moment.
  const hidden = useBlocSelector(tools, (s) => s.isHideGroupLiveButton);
  const groups = useBlocSelector(useBloc(HeadQuickCubit), (s) => s.collectionList);
  const index = useBlocSelector(useBloc(DeviceListModeCubit), (s) => s.currentIndex);
  // Index 0 is the plain device list, so groups count from 1 and there is nothing to play before
  // the first of them.
  if (index <= 0 || groups.length === 0) return null;
  // Subtracting 1 turns the tab index into an array position: index 2 is groups[1]. The index is
  // first capped at the number of groups, so an index of 5 left over with 3 groups reads groups[2]
  // instead of running past the end.
  const group = groups[Math.min(index, groups.length) - 1];
  // A group without channels has nothing to open, so it gets no button.
  if (group === undefined || group.channelList.length === 0) return null;
  return (
    <Tappable
      testId="group-live-button"
      onTap={() => void tools.gotoCollectionLivePage(group)}
      style={{
        position: "absolute",
        insetInlineEnd: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: 28,
        boxSizing: "border-box",
        border: `2px solid ${themeVar("kThemeBrandBgColorLightDisabled")}`,
        background: themeVar("kThemeBrandBgColorLightDisabled"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transform: hidden ? "translateX(120%)" : "none",
        transition: "transform 100ms",
        cursor: "pointer",
        zIndex: 3,
      }}
    >
      <CommonAssestImage path={`${kIcons}playgrouplive.png`} width={24} height={24} />
    </Tappable>
  );
}
