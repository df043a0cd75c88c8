// The page of "device/add": the serial-number, verification-code, user-and-password or address form.
import type { ReactNode } from "react";
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { NextStepWidget } from "../../components/next_step_widget";
import { AddDeviceBloc } from "../cubit/add_device_bloc";
import type { AddDeviceHandler, AddDeviceItem } from "../cubit/add_device_handlers";
import type { AddFlowDeps } from "../cubit/add_flow_contracts";
import { AddDeviceBean, AddDeviceType } from "../model/add_device_bean";
import { appAddDeviceDeps } from "./add_device_deps";
import { AddDeviceItemInputWidget, AddDeviceItemWidget } from "./add_device_inputs";

/**
 * Shows one of four add forms, chosen by the current handler's `addType`, and turns user actions
 * into bloc events. `AddDevicePage` creates the bloc, sends it the initial event and closes it on
 * unmount; `AddDeviceView` draws nothing until the state holds a handler. Edits travel from an
 * input through `onChanged` to the bloc, and the resulting `isValid` and `errorMsg` come back
 * through the state to the submit button and the error text. Submitting waits for the keyboard to
 * go first. The links at the bottom open the same route again with another `operateMode`.
 */
const kAdd = "assets/images/themes/default/add/";

/** Drops the keyboard focus and gives the keyboard 200 ms to go. */
async function awaitUnfocus(): Promise<void> {
  // The active element may be null or may lack a `blur` method; the two optional calls cover both
  // cases.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // A fixed wait, with no check that the keyboard has gone. Submit and the link to the address
  // form are chained behind it, so they start at least 200 ms after the tap.
  await new Promise((r) => setTimeout(r, 200));
}

/**
 * Types 2 and 3 share one picture. Any number not listed, including the 0 that `Identity` passes
 * when the type is missing, gets the unknown-device picture.
 */
function devicePicture(type: number): string {
  if (type === 1) return `${kAdd}device_ipc.png`;
  if (type === 2 || type === 3) return `${kAdd}device_nvr.png`;
  if (type === 10) return `${kAdd}device_doorbell_big_icon.png`;
  return `${kAdd}device_unkown.png`;
}

/** The page of "device/add". */
export function AddDevicePage(props: { readonly params?: RouteParams; readonly env?: AddFlowDeps }) {
  // Creation and the initial event sit in the same factory, so a bloc gets that event once, when
  // it is made, and not on later renders.
  const bloc = useCreateOnce(() => {
    // An `env` from the props wins, which lets a test run the page without the app's services.
    const b = new AddDeviceBloc(props.env ?? appAddDeviceDeps());
    // Not awaited: the first render can happen before the handler exists, and `AddDeviceView`
    // copes with that by drawing nothing.
    void b.add({ kind: "initial", params: props.params });
    return b;
  });
  // The page made the bloc, so the page also closes it; nothing below it may do so.
  useReleaseOnUnmount(bloc, (b) => b.close());
  return <AddDeviceView bloc={bloc} />;
}

function AddDeviceView({ bloc }: { readonly bloc: AddDeviceBloc }) {
  useLanguage();
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const handler = state.currentHandler;
  // Stays below the hooks above: React needs the same hooks on each render, and this return is
  // taken on some renders and not on others.
  if (handler === undefined) return null;
  // By the time this runs the input widget has already stored the new value on `item`; the event
  // lets the bloc react to it.
  const onChanged = (item: AddDeviceItem, text: string) =>
    void bloc.add({ kind: "onInputChanged", item, text });
  const bean = handler.bean;
  // Leaves at least 34 px under the content: an inset of 0 gives 34, an inset of 48 gives 48.
  const bottom = Math.max(insets.bottom, 34);
  return (
    <div
      data-testid="add-device-page"
      onPointerDown={(e) => {
        // A press anywhere outside an input drops the focus. Inputs are excepted, or pressing the
        // focused one would blur it.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar
        title={tr(handler.addType === AddDeviceType.code ? "Login_sms_placeholder" : "Guide_Add_Device")}
        titleAlign="center"
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          paddingInline: 16,
          gap: 12,
        }}
      >
        <FormBody handler={handler} errorMsg={state.errorMsg} onChanged={onChanged} />
      </div>
      <div style={{ paddingTop: 12, flexShrink: 0 }}>
        <NextStepWidget
          testId="add-submit"
          label={tr(handler.addType === AddDeviceType.sn ? "NextStep" : "System_info_device_Sureadd")}
          enabled={state.isValid}
          onTap={() => void awaitUnfocus().then(() => bloc.add({ kind: "submit" }))}
        />
      </div>
      <OtherWays handler={handler} bean={bean} bottom={bottom} />
    </div>
  );
}

/**
 * Keeps no state; a change of `addType` swaps the whole body.
 */
function FormBody(props: {
  readonly handler: AddDeviceHandler;
  readonly errorMsg: string;
  readonly onChanged: (item: AddDeviceItem, text: string) => void;
}) {
  const { handler, errorMsg, onChanged } = props;
  // `item.type` is the React key, so the types within one handler's items must differ, or rows
  // would share their local text state.
  const inputs = (underlined = false) =>
    handler.items.map((item) => (
      <AddDeviceItemInputWidget key={item.type} item={item} underlined={underlined} onChanged={onChanged} />
    ));
  const bean = handler.bean;
  switch (handler.addType) {
    // The address form is the only one with titled rows and a banner on top. The margin of -16
    // cancels the scroll area's side padding, so the rows reach both screen edges.
    case AddDeviceType.ip:
      return (
        <>
          {errorMsg.trim() !== "" ? <ErrorBanner text={errorMsg} /> : null}
          <div style={{ marginInline: -16 }}>
            {handler.items.map((item) => (
              <AddDeviceItemWidget key={item.type} item={item} onChanged={onChanged} />
            ))}
          </div>
        </>
      );
    case AddDeviceType.sn:
      return (
        <>
          <div style={{ paddingTop: 16 }}>
            <CommonText
              text={tr("LoginLayout_SN_Empty")}
              style={kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary")}
            />
          </div>
          {inputs()}
          <ErrorLine text={errorMsg} />
          <HelpBox
            keys={[
              "System_info_device_Viewserialnumber",
              "add_device_sn_tip_1",
              "add_device_help_title_tip",
              "add_device_sn_tip_2",
            ]}
          />
        </>
      );
    // `Identity` gets no `size` here, so its picture grows into the height that the input, error
    // and help text leave.
    case AddDeviceType.code:
      return (
        <>
          <Identity bean={bean} />
          {inputs()}
          <ErrorLine text={errorMsg} />
          <HelpBox
            keys={[
              "add_device_security_tip",
              "add_device_security_tip_1",
              "add_device_help_title_tip",
              "add_device_security_tip_2",
            ]}
          />
        </>
      );
    // Takes each `addType` without a case above. It differs from the code form by underlined
    // inputs, a fixed 88 px picture and no help box.
    default:
      return (
        <>
          <div style={{ paddingTop: 16, textAlign: "center" }}>
            <CommonText
              text={tr("System_info_enterUsernamepassword")}
              textAlign="center"
              style={kitTextStyle("kThemeFont_18_600", "kThemeTextColorPrimary")}
            />
          </div>
          <Identity bean={bean} size={88} />
          {inputs(true)}
          <ErrorLine text={errorMsg} />
        </>
      );
  }
}

/** The device's picture, name and serial; without `size` the picture takes the form's free space. */
function Identity({ bean, size }: { readonly bean: AddDeviceBean | undefined; readonly size?: number }) {
  // Tests for truth, not just for a missing bean, so an empty name also shows as "Unknown"; the
  // serial below works the same way.
  const name = bean?.deviceName ? bean.deviceName : "Unknown";
  const sn = bean?.plainSn ? bean.plainSn : "Unknown";
  const path = devicePicture(bean?.deviceType ?? 0);
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        paddingTop: 16,
        ...(size === undefined ? { flex: 1, minHeight: 0 } : null),
      }}
    >
      {size === undefined ? (
        <div data-testid="add-device-picture" style={{ flex: 1, minHeight: 0, alignSelf: "stretch" }}>
          <CommonAssestImage path={path} expand />
        </div>
      ) : (
        <CommonAssestImage path={path} width={size} height={size} />
      )}
      <CommonText
        text={name}
        maxLines={2}
        textAlign="center"
        style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
      />
      <CommonText
        text={`${tr("IPC_Network_Serail_NO")}: ${sn}`}
        textAlign="center"
        style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")}
      />
    </div>
  );
}

/**
 * Returns null for "", so the column adds no 12 px gap for a missing error.
 */
function ErrorLine({ text }: { readonly text: string }) {
  if (text === "") return null;
  return (
    <div data-testid="add-error" style={{ display: "flex", alignItems: "flex-start", gap: 6 }}>
      <CommonAssestImage path={`${kAdd}red_warning.png`} width={16} height={16} />
      <CommonText text={text} style={kitTextStyle("kThemeFont_12_400", "kThemeErrorBgColorDefault")} />
    </div>
  );
}

/**
 * Has no check for empty text; `FormBody` decides whether to draw it. The side margin of -16 and
 * the padding of 16 stretch the colour to the edges while the text stays in line.
 */
function ErrorBanner({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="add-error"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        margin: "0 -16px",
        padding: "10px 16px",
        background: themeVar("kThemeErrorBgColorLightStateless"),
      }}
    >
      <CommonAssestImage path="assets/images/themes/default/common/waring.png" width={16} height={16} />
      <CommonText text={text} style={kitTextStyle("kThemeFont_12_400", "kThemeErrorBgColorDefault")} />
    </div>
  );
}

/**
 * The tuple type fixes the count at four because each position has its own look: the third is the
 * indented, regular-weight line and the other three are bold.
 */
function HelpBox({ keys }: { readonly keys: readonly [string, string, string, string] }) {
  // The translation key doubles as the React key, so the four must differ from one another.
  const line = (key: string, bold: boolean, indent = false): ReactNode => (
    <div key={key} style={{ paddingInlineStart: indent ? 12 : 0 }}>
      <CommonText
        text={tr(key)}
        style={kitTextStyle(bold ? "kThemeFont_12_600" : "kThemeFont_12_400", "kThemeTextColorSecondary")}
      />
    </div>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6, paddingTop: 8 }}>
      {line(keys[0], true)}
      {line(keys[1], true)}
      {line(keys[2], false, true)}
      {line(keys[3], true)}
    </div>
  );
}

function OtherWays(props: {
  readonly handler: AddDeviceHandler;
  readonly bean: AddDeviceBean | undefined;
  readonly bottom: number;
}) {
  const { handler, bean, bottom } = props;
  const env = appAddDeviceDeps();
  // The link carries the bottom space itself: with `bottom` at 34 it has 46 px below it.
  const link = (key: string, open: () => void) => (
    <div style={{ display: "flex", justifyContent: "center", paddingTop: 12, paddingBottom: bottom + 12 }}>
      <button type="button" onClick={open} style={kLink}>
        {tr(key)}
      </button>
    </div>
  );
  // The bean is spread into a new object, so setting `operateMode` to 1 leaves the current form's
  // bean as it was. Without a bean a newly created one is used, so the next page still receives
  // parameters.
  if (handler.addType === AddDeviceType.sn)
    return link(
      "System_info_device_ipadd",
      () =>
        void awaitUnfocus().then(() =>
          env.push(
            RouteNames.deviceAdd,
            AddDeviceBean.toJson({ ...(bean ?? AddDeviceBean.create()), operateMode: 1 }),
          ),
        ),
    );
  // Works like the link above but pushes at once, without the keyboard wait, and passes no
  // parameters at all when there is no bean.
  if (handler.addType === AddDeviceType.code)
    return link(
      "System_info_Usernamepassword",
      () =>
        void env.push(
          RouteNames.deviceAdd,
          bean ? AddDeviceBean.toJson({ ...bean, operateMode: 3 }) : undefined,
        ),
    );
  // The remaining forms offer no other way; the empty box only keeps the submit button off the
  // screen's bottom edge.
  return <div style={{ height: bottom }} />;
}

/**
 * `themeVar` runs once here, when the module loads, not on each render as in the styles above.
 */
const kLink = {
  border: "none",
  background: "transparent",
  color: themeVar("kThemeTextColorBrand"),
  font: "inherit",
  fontSize: 14,
  cursor: "pointer",
} as const;
