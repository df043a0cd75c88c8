// The inputs of the add forms: card or underlined inputs, and the titled rows of the address form.
import { useState } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAssestImage,
  CommonText,
  CommonTextField,
  kitTextStyle,
  type TextEditingValue,
  type TextInputFormatter,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { type AddDeviceItem, deviceFormInput } from "../cubit/add_device_handlers";

/**
 * Draws the form inputs and carries each edit back to the page. Both widgets build their text
 * field through `field`, and on an edit they first replace `item.input` on the shared item and
 * then call `onChanged`, so the listener finds the new value already stored. Local state only
 * decides which buttons show and whether the text is masked; the value that counts lives on the
 * item. The single-box widget can also clear its text, which remounts the field.
 */
const kLogin = "assets/images/themes/default/login/";

// Drops every character but ASCII letters and digits.
const kLettersAndDigits: TextInputFormatter = {
  // Typing or pasting "AB-12" fails the test, is cut to "AB12", and gets both selection offsets
  // set to 4, the new length.
  formatEditUpdate: (_old: TextEditingValue, value: TextEditingValue) => {
    // Text that already fits is returned as the same object, so a caret in the middle stays where
    // it is.
    if (/^[A-Za-z0-9]*$/.test(value.text)) return value;
    const text = value.text.replace(/[^A-Za-z0-9]/g, "");
    // Dropping characters can leave the old offsets past the end, so the caret is put after the
    // last character kept.
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  },
};

/** What an input tells the page after each edit. */
export type OnItemChanged = (item: AddDeviceItem, text: string) => void;

/**
 * Number items get the numeric keyboard and their `maxValue`; for other items `maxValue` is not
 * passed at all, so a limit set there has no effect.
 */
function field(
  item: AddDeviceItem,
  obscured: boolean,
  onText: (t: string) => void,
  onFocus?: (f: boolean) => void,
) {
  return (
    <CommonTextField
      text={item.input.value}
      hintText={item.hintText}
      keyboardType={item.isNumber ? "number" : undefined}
      maxValue={item.isNumber ? item.maxValue : undefined}
      inputFormatters={item.onlyLettersAndDigits ? [kLettersAndDigits] : undefined}
      obscureText={obscured}
      maxLines={1}
      onChanged={onText}
      onFocusChanged={onFocus}
    />
  );
}

/**
 * Holds no state: the parent owns `obscured` and flips it in `onTap`. The "off" icon stands for
 * masked text.
 */
function VisibleToggle(props: { readonly obscured: boolean; readonly onTap: () => void }) {
  return (
    <button type="button" aria-label={tr("Login_password")} onClick={props.onTap} style={kIconButton}>
      <CommonAssestImage
        path={`${kLogin}${props.obscured ? "login_password_visible_off.png" : "login_password_visible_on.png"}`}
        width={20}
        height={20}
      />
    </button>
  );
}

/** An input in card style (serial number, code) or underlined (user name and password). */
export function AddDeviceItemInputWidget(props: {
  /**
   * Changed in place: each edit assigns a new `input` to this object, so the parent must pass the
   * same item on each render.
   */
  readonly item: AddDeviceItem;
  readonly underlined?: boolean;
  readonly onChanged: OnItemChanged;
}) {
  const { item } = props;
  // A copy of what was typed, used only to decide whether the clear and visibility buttons show.
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(item.type === "password");
  // Serves as the React key of the field's wrapper, so raising it throws the mounted field away
  // and builds a new one.
  const [generation, setGeneration] = useState(0);
  const onText = (t: string) => {
    setText(t);
    // Must come before `onChanged`, whose receiver may read `item.input` to judge the form.
    item.input = deviceFormInput(t);
    props.onChanged(item, t);
  };
  // Takes the same path as an edit to "", plus the remount that makes the field start again from
  // the emptied `item.input`.
  const clear = () => {
    setText("");
    item.input = deviceFormInput("");
    setGeneration((g) => g + 1);
    props.onChanged(item, "");
  };
  return (
    <div
      data-testid={`add-input-${item.type}`}
      data-kit-field-box=""
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        minHeight: 48,
        paddingInline: props.underlined ? 0 : 16,
        borderRadius: props.underlined ? 0 : themeVar("kThemeRadius_8"),
        background: props.underlined ? "transparent" : themeVar("kThemeBgColorWhite"),
        borderBottom: props.underlined ? `1px solid ${themeVar("kThemeBgColorPlaceholder")}` : undefined,
      }}
    >
      <div key={generation} style={{ flex: 1, minWidth: 0 }}>
        {field(item, obscured, onText, setFocused)}
      </div>
      {focused && text !== "" ? (
        <button
          type="button"
          aria-label={tr("clear_cache_text")}
          onPointerDown={(e) => e.preventDefault()}
          onClick={clear}
          style={kIconButton}
        >
          <CommonAssestImage path={`${kLogin}login_input_clear.png`} width={18} height={18} />
        </button>
      ) : null}
      {item.isPassword && text !== "" ? (
        <VisibleToggle obscured={obscured} onTap={() => setObscured((o) => !o)} />
      ) : null}
    </div>
  );
}

/** A titled row of the address form. */
export function AddDeviceItemWidget(props: {
  readonly item: AddDeviceItem;
  readonly onChanged: OnItemChanged;
}) {
  const { item } = props;
  // The language code sets the title column's width: 76 px for codes starting with "zh", 90 px for
  // the rest, which keeps the inputs of all rows aligned.
  const { code } = useLanguage();
  const [text, setText] = useState("");
  const [obscured, setObscured] = useState(item.type === "password");
  return (
    <div
      data-testid={`add-row-${item.type}`}
      data-kit-field-box=""
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        minHeight: 52,
        paddingInline: 16,
        background: themeVar("kThemeBgColorWhite"),
        borderBottom: `1px solid ${themeVar("kThemeBgColorPlaceholder")}`,
      }}
    >
      <div style={{ width: code.startsWith("zh") ? 76 : 90, flexShrink: 0 }}>
        <CommonText
          text={item.title}
          maxLines={2}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {field(item, obscured, (t) => {
          setText(t);
          // Same order as in the card input: store on the item first, then tell the page.
          item.input = deviceFormInput(t);
          props.onChanged(item, t);
        })}
      </div>
      {item.isPassword && text !== "" ? (
        <VisibleToggle obscured={obscured} onTap={() => setObscured((o) => !o)} />
      ) : null}
    </div>
  );
}

/**
 * Read only while a component renders, by which time the module has loaded, so it may stand below
 * its users. `flexShrink: 0` keeps the button 32 px wide beside a long input.
 */
const kIconButton = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: 32,
  height: 32,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  flexShrink: 0,
} as const;
