/*
 * Builds the picker screen on one set of holders, created from the route's params and handed to
 * closeSelectChannelHolders when the page goes. The holders reach the widgets through nested
 * providers, so the title bar, list area and confirm area read the same device list and picker
 * state without passing it to each other. The list's status decides what the middle area shows,
 * while the picker's state decides the title, the select-all box and the buttons. Taps go back as
 * calls on the picker, except Cancel, which pops the route directly.
 */
import type { ReactNode } from "react";
import {
  BlocProvider,
  DispatcherProvider,
  useBloc,
  useBlocSelector,
  useCommonState,
} from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { DateTimePickerWidget, VideoSceneCalendarWidget } from "zel_base/widgets/date_picker/index";
import {
  CommonAssestImage,
  CommonCheckWidget,
  CommonText,
  EmptyDataWidget,
  kitTextStyle,
  Tappable,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { CommonDeviceListStatus, DeviceUtils } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { CommonDeviceListBloc } from "../../../../base/business/device/index";
import { SelectChannelCubit } from "../cubit/select_channel_cubit";
import { SelectChannelUtils } from "../cubit/select_channel_utils";
import { SelectChannelListWidget } from "../widgets/select_channel_list_widget";
import {
  closeSelectChannelHolders,
  createSelectChannelHolders,
  type SelectChannelHolders,
} from "./select_channel_holders";

/** The channel picker, route "device/selectChannel". */
export function SelectChannelPage(props: { readonly params?: unknown }) {
  // Creating the holders has effects: it queues the first device load and starts the picker's
  // onInitial with the params. It therefore has to run once per page, not once per render, or each
  // render would start another load on holders that nothing closes.
  const holders = useCreateOnce(() => createSelectChannelHolders(props.params));
  useReleaseOnUnmount(holders, closeSelectChannelHolders);
  const { dispatcher } = useCommonState({ logTag: "[SelectChannelPage]" });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <Providers holders={holders}>
        <SelectChannelView />
      </Providers>
    </DispatcherProvider>
  );
}

function Providers(props: { readonly holders: SelectChannelHolders; readonly children: ReactNode }) {
  const h = props.holders;
  // Folding from the right wraps the children in the picker first and the list last, so the
  // nesting from the outside in is list, online, channelOnline, date, picker. A holder added to
  // this array becomes available to the whole view.
  return [h.list, h.online, h.channelOnline, h.date, h.picker].reduceRight<ReactNode>(
    (child, holder) => <BlocProvider value={holder}>{child}</BlocProvider>,
    props.children,
  );
}

/** Title bar, list, confirm area, with the date-time panels over them. */
export function SelectChannelView() {
  useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="select-channel-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <div style={{ height: insets.top, background: themeVar("kThemeBgColorWhite") }} />
      <SelectChannelAppBarWidget />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListArea />
      </div>
      <SelectChannelSubmitWidget />
      <div
        style={{
          height: `calc(${insets.bottom}px + ${themeVar("kThemeSpacing_16")})`,
          background: themeVar("kThemeBgColorWhite"),
        }}
      />
      <VideoSceneCalendarWidget />
      <DateTimePickerWidget />
    </div>
  );
}

function SelectChannelAppBarWidget() {
  const picker = useBloc(SelectChannelCubit);
  const list = useBloc(CommonDeviceListBloc);
  const devices = useBlocSelector(list, (s) => s.deviceList);
  const s = useBlocSelector(picker, (st) => st);
  // The date choice is tested first, so a single-choice picker that also asks for a date gets the
  // playback title.
  const title = s.shouldSelectDate
    ? "System_info_device_Selected_playback"
    : s.isSingle
      ? "System_info_device_Selected_see"
      : "System_info_device_Selected_channel";
  // Page index 0 compares channel ids with the devices, any other index compares group keys with
  // the groups. The match is exact: with channels a, b and c loaded, selecting a and b leaves the
  // box clear, and so does an extra id that belongs to no loaded device. The devices are the whole
  // list, not just the rows on display.
  const checked =
    s.currentPageIndex !== 0
      ? SelectChannelUtils.isAllGroupSelected(s.selectedCollectionIdList, s.collectionList)
      : SelectChannelUtils.isAllChannelSelected(s.selectedChannelIdList, devices);
  // Select-all is blocked only when there is a current collection and the original ids are exactly
  // the channels of the loaded devices. With channels a and b loaded, an original list of a and b
  // disables it, while a alone leaves it enabled.
  const enabled =
    picker.currentCollectionId === undefined ||
    !SelectChannelUtils.isAllChannelSelected(s.originalChannelIdList, devices);
  return (
    <div
      style={{
        height: 44,
        display: "grid",
        gridTemplateColumns: "1fr auto 1fr",
        alignItems: "center",
        paddingInline: themeVar("kThemeSpacing_16"),
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <Tappable
        testId="select-channel-cancel"
        onTap={() => void AppRouter.pop()}
        style={{ justifySelf: "start" }}
      >
        <CommonText
          text={tr("Free_Version_Alert_Cancel")}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
        />
      </Tappable>
      <CommonText text={tr(title)} style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")} />
      {!s.isSingle && DeviceUtils.isDeviceListHasChannel(devices) ? (
        <Tappable
          testId="select-channel-all"
          onTap={() => {
            // The enabled flag given to the check box does not stop the tap, which lands on the
            // surrounding Tappable, so the handler has to test it again.
            if (!enabled) return;
            // Both selections get the same target, whichever tab is open. The value comes from
            // this render's checked, so the first call cannot flip what the second one receives.
            picker.onSelectAll(!checked);
            picker.onSelectAllGroup(!checked);
          }}
          style={{ justifySelf: "end", display: "flex", alignItems: "center", gap: 4 }}
        >
          <CommonCheckWidget isChecked={checked} enabled={enabled} />
          <CommonText
            text={tr("Message_Filter_All")}
            maxLines={2}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
          />
        </Tappable>
      ) : (
        <span />
      )}
    </div>
  );
}

function ListArea() {
  const list = useBloc(CommonDeviceListBloc);
  const state = useBlocSelector(list, (s) => ({
    status: s.status,
    deviceList: s.deviceList,
    offset: s.queryDetailPageOffset,
    size: s.queryDetailPageSize,
  }));
  // The spinner takes the place of the list widget during a load, so that widget is unmounted and
  // its local state goes with it.
  if (state.status === CommonDeviceListStatus.initial || state.status === CommonDeviceListStatus.inProgress)
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgressIndicator size={48} />
      </div>
    );
  if (state.status === CommonDeviceListStatus.failure)
    return (
      <div
        data-testid="select-channel-failure"
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CommonAssestImage
          path="assets/images/themes/default/common/error_red.png"
          width={100}
          height={100}
        />
      </div>
    );
  // The rows get only the devices picked for the current offset and size, whereas select-all in
  // the title bar is worked out from the full deviceList.
  const shown = CommonDeviceListBloc.getDisplayDeviceList(state.deviceList, state.offset, state.size);
  // An empty result replaces the search field, tabs and date rows too, since they all live inside
  // the list widget.
  if (shown.length === 0) return <EmptyDataWidget bottomSpacing={0} />;
  return <SelectChannelListWidget displayList={shown} />;
}

function SelectChannelSubmitWidget() {
  const picker = useBloc(SelectChannelCubit);
  // The selections of both tabs count for any: no channel ids and one group key still make the
  // confirm button active.
  const s = useBlocSelector(picker, (st) => ({
    single: st.isSingle,
    reset: st.shouldShowReset,
    any: st.selectedChannelIdList.length > 0 || st.selectedCollectionIdList.length > 0,
  }));
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render even if isSingle changes.
  if (s.single) return null;
  const button = {
    flex: 1,
    height: 40,
    borderRadius: 20,
    textAlign: "center",
    boxSizing: "border-box",
  } as const;
  return (
    <div
      style={{ display: "flex", gap: 9, padding: "8px 16px 0", background: themeVar("kThemeBgColorWhite") }}
    >
      {s.reset ? (
        <Tappable
          testId="select-channel-reset"
          onTap={() => picker.onReset()}
          style={{ ...button, border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}` }}
        >
          <CommonText
            text={tr("Picture_Editing_Resetting")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorBrand")}
          />
        </Tappable>
      ) : null}
      <Tappable
        testId="select-channel-confirm"
        onTap={() => {
          // The button still takes taps when drawn in the disabled colour. With nothing selected,
          // a tap shows the prompt to choose a channel and onConfirm is not called.
          if (s.any) void picker.onConfirm();
          else void showInfoToast(tr("System_info_device_Selected_channel"));
        }}
        style={{
          ...button,
          background: themeVar(s.any ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
        }}
      >
        <CommonText
          text={tr("Configure_Alarm_Trigger_OK")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeBgColorWhite")}
        />
      </Tappable>
    </div>
  );
}
