// "device/edit": the name (and login) form of one device with its save button.
import { useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  unfocusOnFreeTap,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { RowDivider } from "../../settings/widgets/device_settings_rows";
import { DeviceEditCubit, type DeviceEditListItem } from "../cubit/device_edit_cubit";
import { appDeviceEditDeps } from "./device_edit_deps";

const kImg = "assets/images/themes/default";

/** Route "device/edit"; the parameters are the device's record. */
export function DeviceEditPage(props: { readonly params?: Readonly<RouteParams> }) {
  // `onInitial` runs inside the factory, so the rows are in the state before the view first reads
  // it. The inputs copy their value only when they mount and therefore open with the stored name.
  const cubit = useCreateOnce(() => {
    const c = new DeviceEditCubit(appDeviceEditDeps());
    c.onInitial(props.params);
    return c;
  });
  return (
    <BlocProvider value={cubit}>
      <DeviceEditView />
    </BlocProvider>
  );
}

/**
 * The image carries no text, so `label` is the button's only name for assistive technology.
 */
function IconButton(props: {
  readonly path: string;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onTap}
      style={{ all: "unset", display: "flex", cursor: "pointer" }}
    >
      <CommonAssestImage path={props.path} width={24} height={24} />
    </button>
  );
}

/**
 * One input row. It draws from its own copy of the text and passes each edit up, because the cubit
 * changes `item` in place and a changed field on the same object would not make React draw again.
 */
function DeviceEditItemWidget({
  item,
  onChange,
}: {
  readonly item: DeviceEditListItem;
  readonly onChange: (text: string) => void;
}) {
  // `item.value` is read on mount only. A later change to it made elsewhere would not appear in
  // the input; here edits travel one way, from the input to the cubit.
  const [text, setText] = useState(item.value ?? "");
  // Holds back the clear button until the first edit, so a stored name opens without one. It stays
  // true afterwards, and the button then comes and goes with the text.
  const [typed, setTyped] = useState(false);
  const [shown, setShown] = useState(false);
  // Typing and the clear button share this path, so clearing counts as an edit. Clearing a typed
  // password leaves a touched blank row and disables saving, whereas a password row never touched
  // is simply left out of the save.
  const change = (value: string) => {
    setText(value);
    setTyped(true);
    onChange(value);
  };
  return (
    <div
      style={{
        height: 52,
        display: "flex",
        alignItems: "center",
        gap: 8,
        paddingInline: "16px 12px",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <span style={{ width: 80, flexShrink: 0 }}>
        <CommonText text={item.title} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")} />
      </span>
      <input
        data-testid={`device-edit-${item.key}`}
        aria-label={item.title}
        value={text}
        placeholder={item.hint}
        maxLength={item.lengthLimit}
        type={item.obscure && !shown ? "password" : "text"}
        autoComplete="off"
        onChange={(e) => change(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          fontSize: 16,
          background: "transparent",
          color: themeVar("kThemeTextColorPrimary"),
        }}
      />
      {typed && text !== "" ? (
        <IconButton
          path={`${kImg}/login/login_input_clear.png`}
          label={tr("SLT_scan_camera_auth_cancel")}
          testId="device-edit-clear"
          onTap={() => change("")}
        />
      ) : null}
      {item.obscure ? (
        <IconButton
          path={`${kImg}/login/login_password_visible_${shown ? "on" : "off"}.png`}
          label={item.title}
          testId="device-edit-eye"
          onTap={() => setShown(!shown)}
        />
      ) : null}
    </div>
  );
}

/**
 * Draws the form from the cubit's state. Rows are keyed by field, so each input keeps its typed
 * text and cursor when an error line appears or the save button changes.
 */
function DeviceEditView() {
  // Row titles and hints were translated once, in `listItems`, so a redraw does not translate them
  // again; the title, the save label and other texts that call `tr` while drawing are looked up
  // anew.
  useLanguage();
  const cubit = useBloc(DeviceEditCubit);
  // Takes the whole state on purpose: an edit changes the rows in place and leaves `itemList` the
  // same array, while each emit makes a new state object with a raised `revision`.
  const s = useBlocSelector(cubit, (st) => st);
  // The save button uses an inset of at least 34: with 0 it sits 16 + 34 = 50 pixels above the
  // bottom edge, with 40 it sits 56 above.
  const insets = useSafeAreaInsets();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the controls only closes the keyboard
    <div
      data-testid="device-edit-page"
      onClick={unfocusOnFreeTap}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
        position: "relative",
      }}
    >
      <CommonAppBar title={tr("System_info_device_editdevice")} titleAlign="center" />
      {s.errorText ? (
        <div
          data-testid="device-edit-error"
          style={{
            minHeight: 40,
            display: "flex",
            alignItems: "center",
            gap: 6,
            paddingInline: 16,
            background: `color-mix(in srgb, ${themeVar("kThemeErrorBgColorDefault")} 10%, transparent)`,
          }}
        >
          <CommonAssestImage path={`${kImg}/common/waring.png`} width={14} height={14} />
          <CommonText
            text={s.errorText}
            style={kitTextStyle("kThemeFont_14_400", "kThemeErrorBgColorDefault")}
          />
        </div>
      ) : null}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          paddingBottom: insets.bottom + 60,
        }}
      >
        {s.itemList?.map((item, i) => (
          <div key={item.key}>
            {i > 0 ? <RowDivider inset={16} /> : null}
            <DeviceEditItemWidget item={item} onChange={(t) => cubit.update(item, t)} />
          </div>
        ))}
      </div>
      <button
        type="button"
        data-testid="device-edit-save"
        aria-disabled={!s.submitEnable}
        onClick={() => {
          // `aria-disabled` only announces the state and does not stop clicks, so the check has to
          // be made here. The submit itself does not look for blank rows: an empty name skips the
          // name rule and would be sent.
          if (s.submitEnable) void cubit.onSubmit();
        }}
        style={{
          all: "unset",
          position: "absolute",
          insetInline: 16,
          bottom: 16 + Math.max(insets.bottom, 34),
          height: 40,
          borderRadius: themeVar("kThemeRadius_Round"),
          background: themeVar(s.submitEnable ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: s.submitEnable ? "pointer" : "default",
        }}
      >
        <CommonText
          text={tr("System_info_Savechanges")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
        />
      </button>
    </div>
  );
}
