// The rows of "message/pushSetting" under their conditions.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonText, kitTextStyle, TextPreferenceWidget } from "zel_base/widgets/index";
import { TrackSlider } from "zel_base/widgets/range_bar/index";
import { themeVar } from "zel_theme/index";
import { mainSwitchOn, PushSettingCubit } from "../cubit/push_setting_cubit";
import { PushSettingFrom } from "../model/push_setting_data";
import { framePhase, PushPageFrame } from "../widgets/push_page_frame";
import { ArrowRow, Group, GroupBand, RowDivider } from "../widgets/push_setting_rows";

/**
 * The state text at the end of an arrow row: the open status when on, an invitation to open it
 * when off.
 */
function openText(on: boolean): string {
  return tr(on ? "LocalConfig_Recv_Push_Status_Open" : "System_info_GoOpen");
}

/**
 * The system permission can't be switched from this row; a tap leads to the system's own setting
 * page, and the text follows systemPushEnable in the state.
 */
function SystemRow() {
  const cubit = useBloc(PushSettingCubit);
  const on = useBlocSelector(cubit, (s) => s.systemPushEnable);
  return (
    <ArrowRow
      testId="push-setting-system"
      title={tr("System_info_SystemNotify")}
      subTitle={tr("System_info_NotifyTips")}
      trailing={openText(on)}
      onTap={() => cubit.gotoSystemPushSettingPage()}
    />
  );
}

/**
 * Unlike the main switches below, this one passes no revert to the cubit. The key ties the widget
 * to the state, so a changed internalPushEnable mounts a switch in the new position.
 */
function BannerRow() {
  const cubit = useBloc(PushSettingCubit);
  const on = useBlocSelector(cubit, (s) => s.internalPushEnable);
  return (
    <div data-testid="push-setting-banner">
      <TextPreferenceWidget
        key={String(on)}
        title={tr("System_info_NotifyWindow")}
        subTitle={tr("System_info_NotifyWindowTips")}
        value={on}
        enable
        height={72}
        onChanged={(v) => cubit.onInternalPushEnableChanged(v)}
      />
    </div>
  );
}

// The volume in ten steps on a 24-high track with no thumb, clipped to its own rounding.
const kVolumeTrack = 24;
// The kit slider's own height, its track centred in it.
const kSliderHeight = 32;
/**
 * The slider is 32 high and the box 24, so the top margin of (24 - 32) / 2 = -4 lifts it until the
 * track fills the box, and 4 are cut off above and below. A radius of 12, half the height, makes
 * the ends fully round.
 */
const kVolumeClip = {
  height: kVolumeTrack,
  margin: "0 16px",
  borderRadius: 12,
  overflow: "hidden",
} as const;
/**
 * Snaps a volume to tenths: 0.37 becomes 3.7, rounds to 4 and gives 0.4. Dividing a whole number
 * by 10 avoids the residue of multiplying by 0.1, where 3 would give 0.30000000000000004.
 */
const toTenth = (v: number) => Math.round(v * 10) / 10;

/**
 * The volume part is mounted only while critical alerts are on. During a drag the slider reports
 * with false as the first argument, and once with true when the drag ends, which lets the cubit
 * tell passing values from the final one. Both go through toTenth, and the bar's position comes
 * back from criticalAlertVolume in the state.
 */
function CriticalRow() {
  const cubit = useBloc(PushSettingCubit);
  const on = useBlocSelector(cubit, (s) => s.criticalAlertEnable);
  const volume = useBlocSelector(cubit, (s) => s.criticalAlertVolume);
  return (
    <Group>
      <ArrowRow
        testId="push-setting-critical"
        title={tr("critical_alert")}
        subTitle={tr("critical_alert_tips")}
        trailing={openText(on)}
        onTap={() => cubit.gotoCriticalPushSettingPage()}
      />
      {on ? (
        <div data-testid="push-setting-volume" style={{ paddingBottom: 16 }}>
          <RowDivider inset={false} />
          <div style={{ padding: "12px 16px 8px" }}>
            <CommonText
              text={tr("critical_alert_volume")}
              style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
            />
            <CommonText
              text={tr("critical_setting_tips")}
              style={kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")}
            />
          </div>
          <div data-testid="push-setting-volume-track" style={kVolumeClip}>
            <div style={{ marginTop: (kVolumeTrack - kSliderHeight) / 2 }}>
              <TrackSlider
                label={tr("critical_alert_volume")}
                min={0}
                max={1}
                value={volume}
                trackHeight={kVolumeTrack}
                thumbRadius={0}
                trackInset={0}
                keyStep={0.1}
                activeColor={themeVar("kThemeTextColorBrand")}
                inactiveColor={themeVar("kThemeBgColorSecondary")}
                thumbColor="transparent"
                onChanged={(v) => void cubit.setCriticalAlert(false, toTenth(v))}
                onChangeEnd={(v) => void cubit.setCriticalAlert(true, toTenth(v))}
              />
            </div>
          </div>
        </div>
      ) : null}
    </Group>
  );
}

/**
 * Lays out the groups from the loaded data. Each band sits inside the same condition as the group
 * it precedes, so a hidden group leaves no empty band behind.
 */
function Rows() {
  const cubit = useBloc(PushSettingCubit);
  const data = useBlocSelector(cubit, (s) => s.pushSettingData);
  const hasV1 = useBlocSelector(cubit, (s) => s.hasPushV1Device);
  const hasCall = useBlocSelector(cubit, (s) => s.hasCallDevice);
  // Read from the cubit itself and not selected from the state, so a change in it would not redraw
  // the rows. It decides whether the critical group exists; criticalAlertEnable in the state says
  // whether the alerts are on.
  const critical = cubit.criticalAlertEnabled;
  const alarmOn = mainSwitchOn(data, "eventMainSwitch");
  const callOn = mainSwitchOn(data, "callMainSwitch");
  // Undefined both before there is data and when the data has no such switch, and the service row
  // is then left out. A value of 0 is different: the row is shown, switched off.
  const service = data?.serviceMainSwitch;
  // Device-held push needs alarms on, so their switch hides; when switching them on at load was
  // refused it stays, or nothing would lead to the device list.
  const alarmSwitch = !hasV1 || !alarmOn;
  // The alarm group takes three shapes. Without a V1 device and with alarms on it has the switch,
  // a divider and the device list entry; with a V1 device and alarms on, the entry alone; with
  // alarms off, the switch alone. The main switches carry their value in their key, so a new state
  // remounts them, and they hand the cubit a revert for a change that does not go through.
  return (
    <div
      data-testid="push-setting-rows"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 24 }}
    >
      <Group>
        <SystemRow />
        <RowDivider />
        <BannerRow />
      </Group>
      <GroupBand />
      <Group>
        {alarmSwitch ? (
          <div data-testid="push-setting-alarm">
            <TextPreferenceWidget
              key={`alarm-${alarmOn}`}
              title={tr("Push_Title_Notify")}
              subTitle={tr("Push_Content_Notify")}
              value={alarmOn}
              enable
              height={72}
              onChanged={(v, revert) => void cubit.onMainSwitchChanged("alarm", v, revert)}
            />
          </div>
        ) : null}
        {alarmSwitch && alarmOn ? <RowDivider /> : null}
        {alarmOn ? (
          <ArrowRow
            testId="push-setting-alarm-devices"
            title={tr("Push_Notify_Manager")}
            onTap={() => cubit.onGotoNotifyConfig(PushSettingFrom.setting)}
          />
        ) : null}
      </Group>
      {critical ? (
        <>
          <GroupBand />
          <CriticalRow />
        </>
      ) : null}
      {hasCall ? (
        <>
          <GroupBand />
          <Group>
            <div data-testid="push-setting-call">
              <TextPreferenceWidget
                key={`call-${callOn}`}
                title={tr("device_call_title")}
                subTitle={tr("device_call_content")}
                value={callOn}
                enable
                height={72}
                onChanged={(v, revert) => void cubit.onMainSwitchChanged("call", v, revert)}
              />
            </div>
            {callOn ? (
              <>
                <RowDivider />
                <ArrowRow
                  testId="push-setting-call-devices"
                  title={tr("device_call_manager")}
                  onTap={() => cubit.onGotoNotifyConfig(PushSettingFrom.settingCall)}
                />
              </>
            ) : null}
          </Group>
        </>
      ) : null}
      {service !== undefined ? (
        <>
          <GroupBand />
          <div data-testid="push-setting-service">
            <TextPreferenceWidget
              key={`service-${service === 1}`}
              title={tr("device_server_title")}
              subTitle=""
              value={service === 1}
              enable
              height={56}
              onChanged={(v, revert) => void cubit.onMainSwitchChanged("service", v, revert)}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The title bar over the page's content. */
export function PushMessageSettingView() {
  useLanguage();
  const cubit = useBloc(PushSettingCubit);
  // The frame draws its children only in the ready phase, so the rows are unmounted whenever the
  // status returns to loading or failure. Retrying runs onInitial again, the same call the page
  // makes at its start.
  const status = useBlocSelector(cubit, (s) => s.status);
  return (
    <PushPageFrame
      testId="push-setting-page"
      title={tr("Help_Sence_PushCfg")}
      phase={framePhase(status)}
      onRetry={() => void cubit.onInitial()}
    >
      <Rows />
    </PushPageFrame>
  );
}
