// "device/setupNet/selectNet": the Wi-Fi network the new device shall join.
import { BlocProvider, DispatcherProvider, useBloc, useBlocState, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import {
  CommonAppBar,
  CommonText,
  CommonTextField,
  kitTextStyle,
  useControllerValue,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  AddFlowPage,
  dropKeyboard,
  PasswordEyeToggle,
  PictureBand,
} from "../../../components/add_flow_parts";
import { NextStepWidget, StepButtonBottomGap } from "../../../components/next_step_widget";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";
import { SetupNetSelectNetCubit } from "../cubit/setup_net_select_net_cubit";
import { appSetupNetSelectNetDeps } from "./setup_net_select_net_deps";

/**
 * Ends with a slash, since the file name is appended directly.
 */
const kAdd = "assets/images/themes/default/add/";

/** "Wi-Fi" with a non-breaking hyphen, so the word never wraps. */
export function unbreakableWifi(text: string): string {
  // Matches in any letter case and at each place in the text. Only the hyphen within a match is
  // swapped, so the letters keep their case; a text that writes the word without a hyphen comes
  // back unchanged.
  return text.replace(/wi-fi/gi, (word) => word.replace("-", "\u2011"));
}

/** The page of "device/setupNet/selectNet". */
export function SetupNetSelectNetPage(props: { readonly params?: RouteParams; readonly env?: SetupNetDeps }) {
  // Created here rather than inside the provider, because the dispatcher needs the same instance.
  // Creating it once keeps the typed texts when the page renders again.
  const cubit = useCreateOnce(() => new SetupNetSelectNetCubit(props.env ?? appSetupNetSelectNetDeps()));
  const { dispatcher } = useCommonState({
    logTag: "[SetupNetSelectNetPage]",
    // This must be the cubit that BlocProvider hands out below; a second one would have its own
    // controllers and miss what the user typed.
    blocDispatchableList: () => [cubit],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider
        create={() => {
          // Started without waiting, since create has to return the cubit at once. The device is
          // already in the state by then; the location check and the SSID follow later and reach
          // the view as state changes.
          void cubit.onInitial(props.params);
          return cubit;
        }}
      >
        <SetupNetSelectNetView />
      </BlocProvider>
    </DispatcherProvider>
  );
}

/**
 * The fields write straight into the cubit's controllers, whose listeners emit a new state, and
 * that state drives the step button and the eye toggle. The view keeps no state of its own, so a
 * name filled in by the SSID read takes the same path as a typed one.
 */
function SetupNetSelectNetView() {
  useLanguage();
  const cubit = useBloc(SetupNetSelectNetCubit);
  const state = useBlocState(cubit);
  // Read from the controller only to decide on the hint, which is passed just while the field is
  // empty.
  const name = useControllerValue(state.nameEditingController).text;
  // Decides two things together, the note and the picture. With no device it is false, so the note
  // is shown with the plain picture.
  const supports5G = cubit.isDeviceSupport5G();
  // The password is undefined until the field first changes, hence the fallback. The eye appears
  // once there is something other than blanks: "a" shows it, an empty field does not.
  const showToggle = (state.password ?? "").trim() !== "";
  return (
    <AddFlowPage testId="setup-net-select-net">
      <CommonAppBar />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ padding: "10px 40px 0" }}>
          <CommonText
            text={unbreakableWifi(tr("setup_net_wifi_select_text"))}
            style={kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary", { fontSize: 22 })}
          />
          {supports5G ? null : (
            <div data-testid="select-net-5g-note" style={{ paddingTop: 8 }}>
              <CommonText
                text={tr("setup_net_wifi_select_warring_5g")}
                maxLines={6}
                style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
              />
            </div>
          )}
        </div>
        <PictureBand
          marginTop={16}
          height={178}
          path={`${kAdd}${supports5G ? "device_select_net_5g.png" : "device_select_net.png"}`}
        />
        <div style={{ padding: "16px 36px 0" }}>
          <div data-kit-field-box="" style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 52 }}>
            <div data-testid="select-net-name" style={{ flex: 1, minWidth: 0 }}>
              <CommonTextField
                controller={state.nameEditingController}
                maxLength={30}
                hintText={name === "" ? tr("setup_net_wifi_select_hint_name") : undefined}
                style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
              />
            </div>
            <button
              type="button"
              data-testid="select-net-settings"
              onClick={() => {
                // The keyboard goes first, before the phone leaves for the system settings. After
                // the return the cubit reads the SSID again, so a network joined there fills the
                // name field.
                dropKeyboard();
                cubit.onOpenWifiSettings();
              }}
              style={{
                maxWidth: 110,
                height: 40,
                border: "none",
                borderRadius: 8,
                paddingInline: 10,
                background: themeVar("kThemeBrandBgColorLightDefault"),
                cursor: "pointer",
              }}
            >
              <CommonText
                text={unbreakableWifi(tr("setup_net_wifi_select_text"))}
                maxLines={2}
                style={kitTextStyle("kThemeFont_14_400", "kThemeBrandBgColorDefault")}
              />
            </button>
          </div>
          <div style={{ height: 1, background: themeVar("kThemeBgColorSecondary") }} />
          <div data-kit-field-box="" style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 52 }}>
            <div data-testid="select-net-password" style={{ flex: 1, minWidth: 0 }}>
              <CommonTextField
                controller={state.passwordEditingController}
                maxLength={30}
                maxLines={1}
                obscureText={state.obscureText}
                hintText={tr("setup_net_wifi_select_hint_psw")}
                style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
              />
            </div>
            {showToggle ? (
              <PasswordEyeToggle
                testId="select-net-eye"
                obscured={state.obscureText}
                onTap={() => cubit.onUpdateObscureText()}
              />
            ) : null}
          </div>
          <div style={{ height: 1, background: themeVar("kThemeBgColorSecondary") }} />
          <div style={{ paddingTop: 8 }}>
            <CommonText
              text={tr("setup_net_wifi_select_tips2")}
              maxLines={6}
              style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")}
            />
          </div>
        </div>
      </div>
      <NextStepWidget
        label={tr("NextStep")}
        enabled={state.isValid}
        onTap={() => {
          // The tap tests the state itself, so it does not depend on how the button treats its
          // enabled flag. As validity looks at the name only, an empty password goes on too.
          if (state.isValid) cubit.onGoNext();
        }}
      />
      <StepButtonBottomGap />
    </AddFlowPage>
  );
}
