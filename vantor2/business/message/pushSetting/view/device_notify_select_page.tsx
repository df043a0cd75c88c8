// "message/pushSetting/selectNotify": one device's alarm or call notification settings.
import {
  BlocProvider,
  DispatcherProvider,
  useBloc,
  useBlocSelector,
  useCommonState,
} from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount, useStartOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import {
  CommonAssestImage,
  CommonCellWidget,
  CommonText,
  kitTextStyle,
  TextPreferenceWidget,
} from "zel_base/widgets/index";
import { ClosableWarningMessageBar } from "zel_base/widgets/messageBar/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import type { MessageService } from "../../../../base/business/message/service/message_service";
import { kFlavorEnableCriticalAlert } from "../../../../flavorGenerated/generated/flavor_getters";
import {
  DeviceNotifySelectCubit,
  type DeviceNotifySelectDeps,
  isSharedDevice,
} from "../cubit/device_notify_select_cubit";
import { PushSettingFrom } from "../model/push_setting_data";
import { PushPageFrame } from "../widgets/push_page_frame";
import { appDeviceNotifyMessageListeners, appDeviceNotifySelectDeps } from "./device_notify_select_deps";

/**
 * Asks before a switch is turned off and gives true only on a confirmed close, so any other
 * outcome keeps notifications on. `shared` changes the wording, not the logic.
 */
async function askClose(shared: boolean): Promise<boolean> {
  const answer = await showModalBottomSelectAsync(tr("System_info_message_Continuetoclose"), {
    title: tr(shared ? "Push_setting_notify_message_close_title" : "Push_setting_notify_close_title"),
    content: tr(shared ? "push_setting_share_device_close_notify" : "Push_setting_notify_close_content"),
    negativeText: tr("System_info_Notyet"),
  });
  return answer === true;
}

/** Route "message/pushSetting/selectNotify"; the parameters are one notification row. */
export function DeviceNotifySelectPage(props: {
  readonly params?: Readonly<RouteParams>;
  readonly deps?: () => DeviceNotifySelectDeps;
  readonly messages?: Pick<MessageService, "addListener" | "removeListener">;
}) {
  // Resolved at each use, so adding and removing the listener must arrive at the same registry; a
  // caller that passes `messages` should keep passing the same object while the page is mounted.
  const messages = () => props.messages ?? appDeviceNotifyMessageListeners();
  // The cubit joins the listeners as it is created, which puts the registration before onInitial
  // starts below.
  const cubit = useCreateOnce(() => {
    const c = new DeviceNotifySelectCubit((props.deps ?? appDeviceNotifySelectDeps)());
    messages().addListener(c);
    return c;
  });
  useStartOnce(cubit, (c) => void c.onInitial(props.params));
  // The loading overlay is opened through a static call and is not part of this page's tree, so
  // unmounting alone would not take it down. The cubit leaves the listeners before it closes, so
  // the service has no closed cubit to notify.
  useReleaseOnUnmount(cubit, (c) => {
    ZelOverlay.dismissLoading();
    messages().removeListener(c);
    c.close();
  });
  const { dispatcher } = useCommonState({
    logTag: "[DeviceNotifySelectPage]",
    blocDispatchableList: () => [cubit],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={cubit}>
        <DeviceNotifySelectView />
      </BlocProvider>
    </DispatcherProvider>
  );
}

// A full-width row inset by 20 that is tapped as a whole.
const kRowButton = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  padding: `0 ${themeVar("kThemeSpacing_20")}`,
  border: 0,
  background: "transparent",
  textAlign: "start",
  font: "inherit",
  cursor: "pointer",
} as const;

/**
 * One option of a pair. It keeps no state of its own: a tap only reports, and the check mark moves
 * once the cubit's state gives the row a new `marked`.
 */
function ChoiceRow(props: { readonly text: string; readonly marked: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="push-notify-choice"
      aria-pressed={props.marked}
      onClick={props.onTap}
      style={{ ...kRowButton, minHeight: 24, marginBottom: themeVar("kThemeSpacing_24") }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <CommonText
          text={props.text}
          style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
          maxLines={4}
          overflow="ellipsis"
        />
      </span>
      {props.marked ? (
        <CommonAssestImage path="assets/images/themes/default/common/check_code.png" width={24} height={24} />
      ) : null}
    </button>
  );
}

/**
 * Draws one of three layouts from the row the page was opened with: call choices, a shared
 * device's single switch, or the own device's switch with its choices. The call test comes first,
 * so a shared device opened from the call settings still gets the call choices.
 */
function NotifySection() {
  const cubit = useBloc(DeviceNotifySelectCubit);
  const item = useBlocSelector(cubit, (s) => s.data);
  const p = item?.pushData;
  // The value doubles as the widget's key, so when the cubit's value goes from false to true a
  // fresh switch is mounted with the new position. Turning off passes through askClose first;
  // turning on asks nothing here.
  const switchRow = (title: string, subTitle: string, value: boolean, shared: boolean) => (
    <div data-testid="push-notify-switch" style={{ padding: `${themeVar("kThemeSpacing_24")} 0` }}>
      <TextPreferenceWidget
        key={String(value)}
        title={tr(title)}
        subTitle={tr(subTitle)}
        leftPadding={20}
        subTitleSpacing={4}
        value={value}
        enable
        onBeforeSwitchOff={() => askClose(shared)}
        onChanged={(v, revert) =>
          void cubit.onSwitchChange(v, (ok) => {
            // If the stored value did not change, neither does the key, and no remount would put
            // the switch back. Reverting does that by hand.
            if (!ok) revert();
          })
        }
      />
    </div>
  );
  // This layout has no switch, and it stays empty unless callPushSwitch is 1. The two marks are
  // complements: callNoticeSwitch 1 marks the first row, while 0 or a missing value marks the
  // second, so exactly one is marked.
  if (item?.from === PushSettingFrom.settingCall)
    return (
      <div style={{ paddingTop: themeVar("kThemeSpacing_24") }}>
        {p?.callPushSwitch === 1 ? (
          <>
            <ChoiceRow
              text={tr("device_call_notify_tips")}
              marked={p.callNoticeSwitch === 1}
              onTap={() => void cubit.onChangeSelectType(true, { fromSettingCall: true })}
            />
            <ChoiceRow
              text={tr("device_call_without_notify_tips")}
              marked={p.callNoticeSwitch !== 1}
              onTap={() => void cubit.onChangeSelectType(false, { fromSettingCall: true })}
            />
          </>
        ) : null}
      </div>
    );
  // The switch here follows eventNoticeSwitch, not eventPushSwitch, and no choices come after it.
  // With eventPushSwitch 1 and eventNoticeSwitch 0 a shared device shows its switch off, whereas
  // an own device shows it on.
  if (isSharedDevice(item))
    return (
      <>
        <div data-testid="push-notify-share-tips">
          <ClosableWarningMessageBar
            message={tr("push_setting_share_notify_tips")}
            actionText=""
            showIcon
            showClose={false}
            textColor={themeVar("kThemeTextColorBrand")}
          />
        </div>
        {switchRow(
          "Push_setting_message_notify",
          "Push_setting_message_notify_tips",
          p?.eventNoticeSwitch === 1,
          true,
        )}
      </>
    );
  // For an own device the switch follows eventPushSwitch, and eventNoticeSwitch only decides which
  // choice is marked. The choices need the switch on and a device that is not isPushV1; such a
  // device gets the switch alone.
  const on = p?.eventPushSwitch === 1;
  return (
    <>
      {switchRow("Push_setting_notify", "Push_setting_notify_tips", on, false)}
      {!item?.isPushV1 && on ? (
        <>
          <ChoiceRow
            text={tr("Push_setting_notify_type_1")}
            marked={p?.eventNoticeSwitch === 1}
            onTap={() => void cubit.onChangeSelectType(true)}
          />
          <ChoiceRow
            text={tr("Push_setting_notify_type_2")}
            marked={p?.eventNoticeSwitch !== 1}
            onTap={() => void cubit.onChangeSelectType(false)}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Shows the entry to the blocked messages, with a count beside it, and takes its divider along
 * when there is nothing to show.
 */
function BlockSection() {
  const cubit = useBloc(DeviceNotifySelectCubit);
  const blocks = useBlocSelector(cubit, (s) => s.messageBlockDatas);
  // This return stands after the hooks, so their order is the same whether or not there are
  // blocks.
  if (blocks.length === 0) return null;
  // Counts distinct event types, not blocks: three blocks of types A, A and B show 2.
  const types = new Set(blocks.map((b) => b.eventType)).size;
  return (
    <div style={{ background: themeVar("kThemeBgColorWhite") }}>
      <SectionDivider />
      <div style={{ paddingBlock: themeVar("kThemeSpacing_24") }}>
        <CommonCellWidget
          item={{
            testId: "push-notify-blocks",
            title: tr("message_blocking"),
            detail: tr("message_block_tips"),
            detailMaxLines: 10,
            subtitle: String(types),
            subtitleTestId: "push-notify-block-count",
            showArrow: true,
            onTap: () => cubit.onClickMessageBlockInfo(),
            height: "auto",
            startPadding: 20,
          }}
        />
      </div>
    </div>
  );
}

function SectionDivider() {
  return (
    <div
      style={{
        height: 1,
        marginInline: themeVar("kThemeSpacing_20"),
        background: themeVar("kThemeOutlineColorPrimary"),
      }}
    />
  );
}

/**
 * The explanatory line appears only while critical alerts are off; the row can be tapped in both
 * states. The parent leaves the whole section out when the flavor does not enable critical alerts.
 */
function CriticalSection() {
  const cubit = useBloc(DeviceNotifySelectCubit);
  const enabled = useBlocSelector(cubit, (s) => s.isCriticalAlertEnable);
  return (
    <div style={{ background: themeVar("kThemeBgColorWhite") }}>
      <SectionDivider />
      <div style={{ paddingBlock: themeVar("kThemeSpacing_24") }}>
        <CommonCellWidget
          item={{
            testId: "push-notify-critical",
            title: tr("critical_setting_title"),
            ...(enabled ? {} : { detail: tr("open_critical_authority_tips"), detailMaxLines: 10 }),
            showArrow: true,
            onTap: () => void cubit.onClickCriticalItem(),
            height: "auto",
            startPadding: 20,
          }}
        />
      </div>
    </div>
  );
}

/**
 * Takes the cubit from the surrounding BlocProvider, so it has to be rendered beneath one, as the
 * page above does. The sections select their own parts of the state, and this component needs just
 * the status and the name.
 */
export function DeviceNotifySelectView() {
  useLanguage();
  const cubit = useBloc(DeviceNotifySelectCubit);
  // Every status but "initial" counts as ready, so the frame is never given the failure phase and
  // its retry callback stays empty.
  const status = useBlocSelector(cubit, (s) => s.status);
  // An empty name falls back to the fixed title just as a missing one does, because the title uses
  // || and not ??.
  const name = useBlocSelector(cubit, (s) => s.data?.deviceInfo?.name);
  return (
    <PushPageFrame
      testId="push-notify-select-page"
      title={name || "Device"}
      phase={status === "initial" ? "loading" : "ready"}
      onRetry={() => undefined}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: themeVar("kThemeBgColorWhite"),
          paddingTop: themeVar("kThemeSpacing_8"),
        }}
      >
        <NotifySection />
        <BlockSection />
        {kFlavorEnableCriticalAlert() ? <CriticalSection /> : null}
      </div>
    </PushPageFrame>
  );
}
