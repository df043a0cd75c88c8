// "device/add/rename": the last page of adding a device, its name.
import { useEffect, useRef, useState } from "react";
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonText,
  CommonTextField,
  kitTextStyle,
  LoginBasicInputContainer,
  TextEditingController,
  useControllerValue,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { AddFlowPage } from "../../../components/add_flow_parts";
import { deviceFormInput } from "../../cubit/add_device_handlers";
import type { AddResultDeps } from "../../cubit/add_result_contracts";
import { DeviceRenameBloc, kDeviceNameMaxLength } from "../cubit/device_rename_bloc";
import { appRenameDeviceDeps } from "./rename_device_deps";

/**
 * Every picture name below is appended straight to this prefix, so the trailing slash has to stay.
 */
const kAdd = "assets/images/themes/default/add/";

/**
 * An undefined type, as when the state holds no device, takes the last return like every type
 * other than 1 and 10. The size travels with the path because the shapes differ: type 10 is
 * upright at 112 by 180, the others are wide at 303 by 120.
 */
function pictureOf(type: number | undefined): { path: string; width: number; height: number } {
  if (type === 1) return { path: `${kAdd}device_ipc_edit.png`, width: 303, height: 120 };
  if (type === 10) return { path: `${kAdd}device_doorbell_big_icon.png`, width: 112, height: 180 };
  return { path: `${kAdd}device_nvr_edit.png`, width: 303, height: 120 };
}

/** The page of "device/add/rename". */
export function RenameDevicePage(props: { readonly params?: RouteParams; readonly env?: AddResultDeps }) {
  // Without props.env each render builds another adapter, so onBack may use a different object
  // from the one the bloc received. Both forward to the same app-wide services, so the adapter
  // must not start holding state of its own.
  const env = props.env ?? appRenameDeviceDeps();
  const bloc = useCreateOnce(() => {
    const b = new DeviceRenameBloc(env);
    // The route params are handed over while the bloc is being made, ahead of the widget's first
    // read of its state. The returned promise is dropped on purpose, because nothing here waits
    // for it.
    void b.add({ kind: "initial", params: props.params });
    return b;
  });
  // The page made the bloc, so the page closes it; the widget below only borrows it and must not
  // close it.
  useReleaseOnUnmount(bloc, (b) => b.close());
  // Back does not return to the previous step: it unwinds the whole add flow to the home root.
  return <RenameDeviceWidget bloc={bloc} onBack={() => env.popUntil(RouteNames.homeRoot)} />;
}

/**
 * Draws the form from two sources: the controller owns the visible text, while the bloc owns the
 * validated input, the tip and isValid. Typing copies the text to the bloc as devNameInputChange.
 * The save button stays clickable when isValid is false, since aria-disabled and the colour only
 * show the state, so deviceReName reaches the bloc either way.
 */
function RenameDeviceWidget({
  bloc,
  onBack,
}: {
  readonly bloc: DeviceRenameBloc;
  readonly onBack: () => void;
}) {
  useLanguage();
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const controller = useCreateOnce(() => new TextEditingController());
  const text = useControllerValue(controller).text;
  // The clear button is drawn only while this is true and the text is not empty. Its pointer-down
  // handler prevents the default so that pressing it does not take the focus away; a blur would
  // remove the button before its click arrived.
  const [focused, setFocused] = useState(false);
  // A ref, not state: setting it causes no render, and it keeps its value when the effect below
  // runs again.
  const filled = useRef(false);
  // The proposed name arrives with the first state; later states never overwrite the typing.
  useEffect(() => {
    // The state is read when the timer fires, not when the effect runs, so what the bloc emits
    // within those 50 ms is still picked up. With no input by then the field is set to empty text.
    const timer = setTimeout(() => {
      if (filled.current) return;
      filled.current = true;
      controller.text = bloc.state.input?.value ?? "";
    }, 50);
    // A timer cancelled here has not yet set the filled flag, so when the effect runs again a new
    // timer still does the one filling.
    return () => clearTimeout(timer);
  }, [bloc, controller]);
  const picture = pictureOf(state.device?.deviceType);
  // A missing tip and an empty one count the same: both show the general hint in the placeholder
  // colour instead of an error.
  const tip = state.errorTips ?? "";
  return (
    <AddFlowPage testId="rename-device-page">
      <CommonAppBar title={tr("System_info_name_change")} titleAlign="center" onBack={onBack} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ paddingTop: 60, display: "flex", justifyContent: "center" }}>
          <CommonAssestImage
            path={picture.path}
            width={picture.width}
            height={picture.height}
            fit="contain"
          />
        </div>
        <div style={{ height: 48 }} />
        <LoginBasicInputContainer paddingLeft={36} paddingRight={36} bottomLine>
          <div data-testid="rename-input" style={{ flex: 1, minWidth: 0 }}>
            <CommonTextField
              controller={controller}
              maxLines={1}
              maxLength={kDeviceNameMaxLength}
              hintText={tr("Input_Device_Name")}
              onFocusChanged={setFocused}
              onChanged={(value) =>
                void bloc.add({ kind: "devNameInputChange", input: deviceFormInput(value) })
              }
              style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
            />
          </div>
          {focused && text !== "" ? (
            <button
              type="button"
              data-testid="rename-clear"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => {
                // The field and the bloc hold separate copies of the name, so both are emptied
                // here; clearing just the controller would leave the bloc's copy resting on some
                // other event.
                controller.clear();
                void bloc.add({ kind: "devNameInputChange", input: deviceFormInput("") });
              }}
              style={{ border: "none", background: "none", padding: 0, display: "flex", cursor: "pointer" }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/login/login_input_clear.png"
                width={24}
                height={24}
              />
            </button>
          ) : null}
        </LoginBasicInputContainer>
        <div data-testid="rename-tip" style={{ padding: "10px 36px 0" }}>
          <CommonText
            text={tip !== "" ? tip : tr("System_info_name_Lookbehind")}
            maxLines={5}
            style={kitTextStyle(
              "kThemeFont_12_400",
              tip !== "" ? "kThemeErrorBgColorDefault" : "kThemeTextColorPlaceholder",
            )}
          />
        </div>
      </div>
      <div style={{ padding: `0 16px ${16 + insets.bottom}px`, display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          data-testid="rename-save"
          aria-disabled={!state.isValid}
          onClick={() => void bloc.add({ kind: "deviceReName" })}
          style={{
            width: 343,
            maxWidth: "100%",
            height: 40,
            border: "none",
            borderRadius: 999,
            background: themeVar(state.isValid ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
            cursor: "pointer",
          }}
        >
          <CommonText
            text={tr("Configure_Alarm_AreaSet_Save")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
          />
        </button>
      </div>
    </AddFlowPage>
  );
}
