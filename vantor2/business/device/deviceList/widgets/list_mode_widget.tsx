import { type Ref, useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { type SelectionBubbleItem, showSelectionBubble } from "zel_base/widgets/bubble/index";
import {
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  onTabListKeyDown,
  Tappable,
  tabStopOf,
  useScreenSize,
} from "zel_base/widgets/index";
import type { ListMode } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { MessagePermissionBar } from "../../../../base/business/message/common/widget/permissionBar/message_permission_bar";
import { DeviceListModeHoverCubit } from "../cubit/device_list_hover_cubits";
import { DeviceListModeCubit, type ListModeItem } from "../cubit/device_list_mode_cubit";
import { HeadQuickCubit } from "../cubit/head_quick_cubit";

/** The grey icon of the current mode. */
function greyIcon(mode: ListMode): string {
  return `assets/images/themes/default/deviceList/${mode.name}_grey.png`;
}

function ModeItem(props: { readonly item: ListModeItem }) {
  const { item } = props;
  const color = item.selected ? "kThemeTextColorBrand" : "kThemeTextColorPrimary";
  return (
    <div
      data-testid={`list-mode-${item.mode.name}`}
      style={{
        // The measured width is a floor: a label wider than measured widens its row, never wraps.
        minWidth: item.width,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: themeVar("kThemeSpacing_8"),
        padding: themeVar("kThemeSpacing_16"),
        borderRadius: themeVar("kThemeRadius_8"),
        background: item.selected ? "#F5F8FF" : themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAssestImage path={item.iconPath} width={24} height={24} color={themeVar(color)} />
      <CommonText
        text={tr(item.labelKey)}
        softWrap={false}
        style={kitTextStyle("kThemeFont_14_400", color)}
      />
    </div>
  );
}

function TabTitles() {
  const mode = useBloc(DeviceListModeCubit);
  const index = useBlocSelector(mode, (s) => s.currentIndex);
  const groups = useBlocSelector(useBloc(HeadQuickCubit), (s) => s.collectionList);
  const selectedRef = useRef<HTMLButtonElement>(null);
  // A selected tab beyond the visible part is brought into view after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      selectedRef.current?.scrollIntoView?.({ inline: "center", block: "nearest" }),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  const titles = [tr("System_info_device_mydevice"), ...groups.map((g) => g.name)];
  return (
    <div
      data-testid="list-mode-tabs"
      role="tablist"
      onKeyDown={onTabListKeyDown}
      style={{ flex: 1, minWidth: 0, display: "flex", overflowX: "auto", scrollbarWidth: "none" }}
    >
      {titles.map((title, i) => (
        <Tappable
          key={`${i}:${title}`}
          tapRef={i === index ? selectedRef : undefined}
          role="tab"
          selected={i === index}
          tabIndex={tabStopOf(i === index)}
          onTap={() => i !== index && void mode.onUpdateCurrentIndex(i)}
          style={{
            // Alone, the all-devices tab takes the row's room; beside groups each tab is capped.
            maxWidth: titles.length > 1 ? 96 : undefined,
            flexShrink: titles.length > 1 ? 0 : 1,
            minWidth: 0,
            marginInlineEnd: themeVar("kThemeSpacing_8"),
            cursor: "pointer",
          }}
        >
          <CommonText
            text={title}
            maxLines={1}
            overflow="ellipsis"
            style={kitTextStyle(
              i === index ? "kThemeFont_14_600" : "kThemeFont_14_400",
              i === index ? "kThemeTextColorPrimary" : "kThemeIconColorSecondary",
            )}
          />
        </Tappable>
      ))}
    </div>
  );
}

/** The list-mode bar: all devices and one tab per group, group editing and the tile mode. */
export function ListModeWidget(props: { readonly barRef?: Ref<HTMLDivElement>; readonly pinned?: boolean }) {
  useLanguage();
  const mode = useBloc(DeviceListModeCubit);
  // While the pinned copy shows, the bar in the list under it is no second set of stops.
  const covered = useBlocSelector(useBloc(DeviceListModeHoverCubit), (s) => s.show) && !props.pinned;
  const listMode = useBlocSelector(mode, (s) => s.listMode);
  const items = useBlocSelector(mode, (s) => s.selectionItems);
  const bubble: SelectionBubbleItem<unknown>[] = items.map((item) => ({
    title: "",
    iconPath: "",
    showIcon: false,
    customWidget: <ModeItem item={item} />,
    onTap: () => mode.onChangeListMode(item.mode),
  }));
  return (
    <div
      ref={props.barRef}
      data-testid="list-mode-bar"
      inert={covered}
      style={{
        height: 42,
        display: "flex",
        alignItems: "center",
        background: "transparent",
        paddingInlineStart: themeVar("kThemeSpacing_16"),
        paddingInlineEnd: themeVar("kThemeSpacing_12"),
      }}
    >
      <TabTitles />
      <Tappable
        testId="list-mode-edit-group"
        label={tr("msg_detail_group")}
        onTap={() => void mode.onEditGroup().catch(() => {})}
        style={{ cursor: "pointer" }}
      >
        <CommonAssestImage
          path="assets/images/themes/default/deviceList/editgroup.png"
          width={24}
          height={24}
        />
      </Tappable>
      <div style={{ width: themeVar("kThemeSpacing_6") }} />
      <div style={{ width: 1, height: 16, background: themeVar("kThemeOutlineColorSecondary") }} />
      <div style={{ width: themeVar("kThemeSpacing_6") }} />
      <Tappable
        testId="list-mode-switch"
        label={tr(items.find((i) => i.mode === listMode)?.labelKey ?? "System_info_device_Mediumpicture")}
        onTap={(e) =>
          showSelectionBubble(e.currentTarget, bubble, {
            rightPadding: 4,
            arrowRightPadding: 11,
            shouldConstrainWidth: false,
          })
        }
        style={{ cursor: "pointer" }}
      >
        <CommonAssestImage path={greyIcon(listMode)} width={24} height={24} />
      </Tappable>
    </div>
  );
}

/** The header picture behind the pinned bar stands this far above the bar. */
const kPinnedPictureAbove = 54;

/**
 * The bar pinned at the top once the bar in the list has scrolled under the status bar, under the
 * permission bar while notifications are off; the header picture shows behind it as in the list.
 */
export function ListModeHoverWidget() {
  const show = useBlocSelector(useBloc(DeviceListModeHoverCubit), (s) => s.show);
  const screen = useScreenSize();
  if (!show) return null;
  return (
    <div data-testid="list-mode-hover" style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 2 }}>
      <MessagePermissionBar />
      <div style={{ position: "relative", overflow: "hidden", background: themeVar("kThemeBgColorPrimary") }}>
        <div style={{ position: "absolute", top: -kPinnedPictureAbove, left: 0, right: 0 }}>
          <CommonAssestImage
            path="assets/images/themes/default/deviceList/bg.png"
            width={screen.width}
            height={screen.width * 0.85}
            fit="cover"
          />
        </div>
        <div style={{ position: "relative" }}>
          <ListModeWidget pinned />
        </div>
      </div>
    </div>
  );
}
