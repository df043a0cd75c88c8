// The intro, power-on and reset guide pages in front of the Wi-Fi set-up.
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { SetupNetDeviceType } from "../../../add/model/add_device_bean";
import { AddFlowPage, PictureBand } from "../../../components/add_flow_parts";
import { NextStepWidget, StepButtonBottomGap } from "../../../components/next_step_widget";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";
import {
  SetupNetAddDeviceCubit,
  type SetupNetGuideState,
  SetupNetPowerGuideCubit,
  SetupNetRestartGuideCubit,
} from "../cubit/setup_net_guide_cubits";
import { appSetupNetGuideDeps } from "./setup_net_guide_deps";

const kAdd = "assets/images/themes/default/add/";
const kMessage = "assets/images/themes/default/message/";

interface GuidePageProps {
  readonly params?: RouteParams;
  readonly env?: SetupNetDeps;
}

function useGuideCubit<C extends { onInitial(p: RouteParams | undefined): void; close(): void }>(
  make: (env: SetupNetDeps) => C,
  props: GuidePageProps,
): C {
  const cubit = useCreateOnce(() => {
    const c = make(props.env ?? appSetupNetGuideDeps());
    c.onInitial(props.params);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return cubit;
}

function Page(props: {
  readonly testId: string;
  readonly title: string;
  readonly children: React.ReactNode;
}) {
  return (
    <AddFlowPage testId={props.testId}>
      <CommonAppBar title={props.title} titleAlign="center" />
      {props.children}
    </AddFlowPage>
  );
}

// A Wi-Fi camera or recorder is pictured as itself, not as a doorbell.
function IntroPicture({ kind }: { readonly kind: SetupNetDeviceType | undefined }) {
  if (kind === SetupNetDeviceType.ipc || kind === SetupNetDeviceType.nvr) {
    const name = kind === SetupNetDeviceType.ipc ? "device_ipc" : "device_nvr";
    return (
      <div data-testid="setup-net-intro-picture" style={{ paddingTop: 30 }}>
        <CommonAssestImage path={`${kAdd}${name}.png`} width={303} height={120} />
      </div>
    );
  }
  return (
    <div data-testid="setup-net-intro-picture">
      <CommonAssestImage
        path={`${kAdd}device_doorbell_big_icon.png`}
        height={180}
        width={180}
        fit="contain"
      />
    </div>
  );
}

/** "device/setupNet/addDevice". */
export function SetupNetAddDevicePage(props: GuidePageProps) {
  useLanguage();
  const cubit = useGuideCubit((env) => new SetupNetAddDeviceCubit(env), props);
  const { device } = useBlocState(cubit);
  return (
    <Page testId="setup-net-add-device" title={tr("Guide_Add_Device")}>
      <div
        style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <div style={{ height: 57, flexShrink: 0 }} />
        <IntroPicture kind={device?.setupNetDeviceType} />
        <div style={{ height: 10 }} />
        <div style={{ paddingInline: 36, alignSelf: "stretch" }}>
          <CommonText
            text={device === undefined ? "Unknown" : device.deviceName}
            textAlign="center"
            maxLines={2}
            style={kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary")}
          />
          <CommonText
            text={`${tr("IPC_Network_Serail_NO")}: ${device?.plainSn ?? ""}`}
            textAlign="center"
            maxLines={4}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
          />
        </div>
      </div>
      <NextStepWidget label={tr("Guide_Add_Device")} enabled onTap={() => cubit.onGoNext()} />
      <StepButtonBottomGap />
    </Page>
  );
}

interface GuideStep {
  readonly title: string;
  readonly text: string;
}

/** A guide: its picture, two numbered steps, an optional link, the tick and the step button. */
function GuideView(props: {
  readonly state: SetupNetGuideState;
  readonly picture: string;
  readonly steps: readonly [GuideStep, GuideStep];
  readonly link?: { readonly text: string; readonly onTap: () => void };
  readonly onTick: (selected: boolean) => void;
  readonly onNext: () => void;
}) {
  const { isIndicatorSelect } = props.state;
  return (
    <>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <PictureBand height={282} path={props.picture} />
        <div style={{ padding: "32px 20px 0", display: "flex", flexDirection: "column", gap: 20 }}>
          {props.steps.map((step, index) => (
            <div key={step.title} style={{ display: "flex" }}>
              <div style={{ width: 22, flexShrink: 0 }}>
                <CommonText
                  text={`${index + 1}.`}
                  style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
                />
              </div>
              <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
                <CommonText
                  text={tr(step.title)}
                  maxLines={2}
                  style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
                />
                <CommonText
                  text={tr(step.text)}
                  maxLines={6}
                  style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPlaceholder")}
                />
                {index === 1 && props.link !== undefined ? (
                  <button
                    type="button"
                    data-testid="guide-link"
                    onClick={props.link.onTap}
                    style={{
                      border: "none",
                      background: "none",
                      padding: "8px 0 0",
                      textAlign: "start",
                      cursor: "pointer",
                    }}
                  >
                    <CommonText
                      text={tr(props.link.text)}
                      maxLines={2}
                      style={kitTextStyle("kThemeFont_14_400", "kThemeBrandBgColorDefault")}
                    />
                  </button>
                ) : null}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          padding: "12px 16px",
        }}
      >
        <button
          type="button"
          data-testid="guide-tick"
          aria-pressed={isIndicatorSelect}
          aria-label={tr("setup_net_blue_indicator_lighted_tips")}
          onClick={() => props.onTick(!isIndicatorSelect)}
          style={{ border: "none", background: "none", padding: 0, display: "flex", cursor: "pointer" }}
        >
          <CommonAssestImage
            path={`${kMessage}${isIndicatorSelect ? "checked.png" : "unchecked.png"}`}
            width={24}
            height={24}
          />
        </button>
        <CommonText
          text={tr("setup_net_blue_indicator_lighted_tips")}
          textAlign="center"
          maxLines={2}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
        />
      </div>
      <NextStepWidget label={tr("NextStep")} enabled={isIndicatorSelect} onTap={props.onNext} />
      <StepButtonBottomGap />
    </>
  );
}

/** "device/setupNet/powerGuide". */
export function SetupNetPowerGuidePage(props: GuidePageProps) {
  useLanguage();
  const cubit = useGuideCubit((env) => new SetupNetPowerGuideCubit(env), props);
  const state = useBlocState(cubit);
  return (
    <Page testId="setup-net-power-guide" title={tr("Device_initializ")}>
      <GuideView
        state={state}
        picture={`${kAdd}device_power_on_doorbell.png`}
        steps={[
          { title: "setup_net_powered_on_tips", text: "setup_net_powered_on_tips2" },
          { title: "setup_net_blue_indicator_light_tips", text: "setup_net_blue_indicator_light_tips2" },
        ]}
        link={{ text: "setup_net_blue_indicator_not_light_tips", onTap: () => cubit.onGoRestartGuide() }}
        onTick={(v) => cubit.changeIndicatorStatus(v)}
        onNext={() => cubit.onGoNext()}
      />
    </Page>
  );
}

/** "device/setupNet/restartGuide". */
export function SetupNetRestartGuidePage(props: GuidePageProps) {
  useLanguage();
  const cubit = useGuideCubit((env) => new SetupNetRestartGuideCubit(env), props);
  const state = useBlocState(cubit);
  return (
    <Page testId="setup-net-restart-guide" title={tr("setup_net_wifi_reset_tips")}>
      <GuideView
        state={state}
        picture={`${kAdd}device_restart_doorbell.png`}
        steps={[
          {
            title: "setup_net_long_click_reset_button_tips",
            text: "setup_net_long_click_reset_button_tips2",
          },
          {
            title: "setup_net_wait_blue_indicator_light_on_tips",
            text: "setup_net_wait_blue_indicator_light_on_tips2",
          },
        ]}
        onTick={(v) => cubit.changeIndicatorStatus(v)}
        onNext={() => cubit.onGoNext()}
      />
    </Page>
  );
}
