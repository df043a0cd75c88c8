import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { showSelectionBubble } from "zel_base/widgets/bubble/index";
import {
  CommonAssestImage,
  CommonTabAppBar,
  SafeAreaProvider,
  Tappable,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  MessagePermissionBar,
  useMessagePermissionBarShown,
} from "../../../../base/business/message/common/widget/permissionBar/message_permission_bar";
import { IntroBubbleType, IntroBubbleWidgetWrapper } from "../../../introBubble/index";
import { AddDeviceAlertCubit } from "../cubit/add_device_alert_cubit";
import { DeviceListAppBarCubit } from "../cubit/device_list_app_bar_cubit";

/** The leading padding of the device tab's rows. */
export const kDeviceListLeftPadding = 16;

function Action(props: {
  readonly path: string;
  readonly testId: string;
  /** Translation key of the name the icon is read out by. */
  readonly labelKey: string;
  readonly onTap: (el: Element) => void;
}) {
  return (
    <Tappable
      testId={props.testId}
      label={tr(props.labelKey)}
      onTap={(e) => props.onTap(e.currentTarget)}
      style={{ width: 24, height: 24, cursor: "pointer", flexShrink: 0 }}
    >
      <CommonAssestImage path={props.path} width={24} height={24} />
    </Tappable>
  );
}

function Gap() {
  return <div style={{ width: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />;
}

/**
 * The device tab's title bar, with the notification permission bar under it while notifications
 * are off; height 0 gives only the status-bar spacer. `covered` makes the bar inert while a pinned
 * copy of the permission bar stands over the list.
 */
export function DeviceListAppBarWidget(props: {
  readonly height: number;
  readonly hasDevices: boolean;
  readonly covered?: boolean;
}) {
  useLanguage();
  const permissionBar = useMessagePermissionBarShown();
  const insets = useSafeAreaInsets();
  const cubit = useBloc(DeviceListAppBarCubit);
  const menu = useBloc(AddDeviceAlertCubit);
  const items = useBlocSelector(menu, (s) => s.itemList);
  // The frame keeps the status-bar spacer above; this bar is only its own height.
  if (props.height === 0) return <div style={{ height: insets.top }} />;
  const actions = [
    <Action
      key="search"
      path="assets/images/themes/default/device/search_icon.png"
      testId="device-search"
      labelKey="search"
      onTap={() => cubit.onSearchClick()}
    />,
    <Gap key="search-gap" />,
    ...(props.hasDevices
      ? [
          <Action
            key="playback"
            path="assets/images/themes/default/deviceList/quick_playback.png"
            testId="quick-playback"
            labelKey="Configure_Account_User_Playback"
            onTap={() => void cubit.onQuickPlayback()}
          />,
          <Gap key="playback-gap" />,
        ]
      : []),
    <IntroBubbleWidgetWrapper key="add" type={IntroBubbleType.navAdd}>
      <Action
        path="assets/images/themes/default/deviceList/add.png"
        testId="device-add"
        labelKey="Guide_Add_Device"
        onTap={(el) => showSelectionBubble(el, items, { alignment: "bottomCenter" })}
      />
    </IntroBubbleWidgetWrapper>,
    <Gap key="end-gap" />,
  ];
  return (
    <div data-testid="device-list-title" style={{ minHeight: props.height }}>
      <div data-testid="device-list-app-bar">
        {/* The bar sits in the page's body, below the status-bar spacer: it adds no inset of its own. */}
        <SafeAreaProvider insets={{ ...insets, top: 0 }}>
          <CommonTabAppBar
            backgroundColor="transparent"
            leftPadding={kDeviceListLeftPadding}
            titleBuilder={() => tr("home_tab_device")}
            actions={actions}
          />
        </SafeAreaProvider>
      </div>
      {permissionBar ? (
        <div inert={props.covered === true} style={{ paddingBottom: themeVar("kThemeSpacing_12") }}>
          <MessagePermissionBar />
        </div>
      ) : null}
    </div>
  );
}
