/*
 * Renders the notification step from the guide's shared state and writes each choice straight back
 * to it, keeping no state of its own. The supported entries give the count in the summary card and
 * decide whether the sound choices are offered. The bottom button starts the configuration, and
 * its phase then replaces the whole step with the loading picture.
 */
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { ScaleCupertinoSwitch } from "zel_base/widgets/switch/index";
import { DeviceAddMethod } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { allCanConfigInfo, DeviceImportCubit, ImportLoadStatus } from "../cubit/device_import_cubit";
import { ImportBottomButton, ImportCard, ImportLoadingWidget } from "./device_import_parts";

const kSummary = "assets/images/themes/default/add/device_nvr_online.png";
const kChecked = "assets/images/themes/default/add/step_check_ok.png";

/**
 * One row of a two-way choice. It holds no selection itself: the parent says whether it is marked,
 * and a tap only reports back.
 */
function NoticeChoice(props: {
  readonly text: string;
  readonly marked: boolean;
  readonly onTap: () => void;
}) {
  // A real button keeps the row reachable by keyboard, and aria-pressed tells assistive technology
  // what the check picture shows to the eye.
  return (
    <button
      type="button"
      data-testid="device-import-notice-choice"
      aria-pressed={props.marked}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: 48,
        paddingInline: 16,
        border: "none",
        borderTop: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
        background: "transparent",
        textAlign: "start",
      }}
    >
      <span style={{ flex: 1 }}>
        <CommonText text={props.text} style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")} />
      </span>
      {props.marked ? <CommonAssestImage path={kChecked} width={20} height={20} /> : null}
    </button>
  );
}

/** The second step: how many devices are set up, and how their alarms notify. */
export function DeviceConfigWidget() {
  const cubit = useBloc(DeviceImportCubit);
  // The whole state is needed here: the phase, the list and both switches each affect what is
  // drawn.
  const state = useBlocSelector(cubit, (s) => s);
  // Placed after both hooks, since React needs the same hooks on every render. Replacing the step
  // also removes the button, so a second configuration cannot be started from here while one is
  // running.
  if (state.loadStatus === ImportLoadStatus.configuring) return <ImportLoadingWidget configuring />;
  // These are the same entries startConfigDevice sends, so the number shown matches the number of
  // ids: five devices with three supported show 3.
  const supported = allCanConfigInfo(state);
  // The sound choices need notifications switched on and at least one supported device that was
  // bound or shared. A bound device beside one added by IP is enough; devices added only by IP or
  // serial number are not. Hiding the rows leaves eventNoticeSwitch as it was, and that value is
  // still sent.
  const choices =
    state.eventReportSwitch &&
    supported.some((d) => d.addMethod === DeviceAddMethod.bind || d.addMethod === DeviceAddMethod.share);
  // The two choice rows are views of one boolean, the second marked by its negation, so exactly
  // one carries the check. Tapping the marked row again sets the same value, so the choice cannot
  // be cleared. The list area scrolls by itself, which keeps the bottom button in view however
  // small the screen is.
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <div style={{ flex: 1, overflowY: "auto" }}>
        <ImportCard>
          <div style={{ display: "flex", gap: 12, padding: 16, alignItems: "center" }}>
            <CommonAssestImage path={kSummary} width={48} height={48} />
            <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
              <span data-testid="device-import-config-count">
                <CommonText
                  text={tr("prepare_config_device_tips_title", { count: supported.length })}
                  style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
                />
              </span>
              <CommonText
                text={tr("prepare_config_device_tips_content")}
                style={kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")}
              />
            </span>
          </div>
        </ImportCard>
        <ImportCard>
          <div style={{ padding: "12px 16px" }}>
            <CommonText
              text={tr("Push_Notify_Manager")}
              style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
            />
          </div>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: 8,
              padding: "12px 16px",
              borderTop: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
            }}
          >
            <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2 }}>
              <CommonText
                text={tr("Push_setting_notify")}
                style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
              />
              <CommonText
                text={tr("Push_setting_notify_tips")}
                style={kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")}
              />
            </span>
            <ScaleCupertinoSwitch
              value={state.eventReportSwitch}
              label={tr("Push_setting_notify")}
              onChanged={(value) => cubit.setEventReportSwitch(value)}
            />
          </div>
          {choices ? (
            <>
              <NoticeChoice
                text={tr("Push_setting_notify_type_1")}
                marked={state.eventNoticeSwitch}
                onTap={() => cubit.setEventNoticeSwitch(true)}
              />
              <NoticeChoice
                text={tr("Push_setting_notify_type_2")}
                marked={!state.eventNoticeSwitch}
                onTap={() => cubit.setEventNoticeSwitch(false)}
              />
            </>
          ) : null}
        </ImportCard>
      </div>
      <ImportBottomButton
        testId="device-import-complete"
        text={tr("Complete")}
        onTap={() => void cubit.startConfigDevice()}
      />
    </div>
  );
}
