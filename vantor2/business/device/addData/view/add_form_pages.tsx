/*
 * Draws the person form and the plate form with one shared view; the two pages differ in the
 * handler they make. The bloc's state supplies the handler, whose item list becomes the rows,
 * along with the error text and whether saving is enabled. Typing writes into the item and then
 * tells the bloc, a tap on a choice row goes to the item's onTap, and the save button goes to the
 * bloc. Items are changed in place and rows subscribe to nothing themselves, so a new value shows
 * when the bloc's state brings a redraw.
 */
import { useBlocSelector, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage, userText } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  unfocusAll,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { ScaleCupertinoSwitch } from "zel_base/widgets/switch/index";
import { themeVar } from "zel_theme/index";
import { WideBrandButton } from "../../deviceSetting/widgets/wide_brand_button";
import { AddBaseBloc, type AddBaseHandler } from "../cubit/add_base_bloc";
import { AddPersonHandler, AddPlateHandler } from "../cubit/add_handlers";
import { type AddItem, ItemType } from "../cubit/add_item";
import { type AddFormDeps, appAddFormDeps } from "./add_form_deps";

/**
 * Shown at the start of the error strip.
 */
const kWarning = "assets/images/themes/default/common/waring.png";
/**
 * Takes the arrow's place in a selectPro row that has no options yet.
 */
const kAdd = "assets/images/themes/default/collection/add.png";
const kArrow = "assets/images/themes/default/common/right_arrow.png";

/**
 * Null, arrays and plain values such as a string become an empty object, so the bloc can look up
 * keys without checking the shape first. The values stay unknown and still need a check where they
 * are read.
 */
const paramsMap = (params: unknown): Readonly<Record<string, unknown>> =>
  typeof params === "object" && params !== null && !Array.isArray(params)
    ? (params as Record<string, unknown>)
    : {};

function useAddForm(
  params: unknown,
  deps: AddFormDeps,
  make: (deps: AddFormDeps) => AddBaseHandler,
  name: string,
) {
  const bloc = useCreateOnce(() => {
    const created = new AddBaseBloc(() => make(deps), deps.ui);
    // A direct call would run initial inside the render that creates the bloc, and a state change
    // made there would fall into that render. The microtask waits until the running code has
    // finished.
    queueMicrotask(() => void created.initial(paramsMap(params)));
    return created;
  });
  useReleaseOnUnmount(bloc, (b) => b.close());
  useCommonState({ logTag: `[${name}]` });
  return bloc;
}

/** "device/add/person": a captured face into a face group of the device. */
export function AddPersonPage({
  params,
  deps = appAddFormDeps(),
}: {
  readonly params?: unknown;
  readonly deps?: AddFormDeps;
}) {
  // Without a deps prop the default is built again on each render, but the bloc works with the
  // deps of the render that created it. Handing in other deps later has no effect on an open form.
  const bloc = useAddForm(params, deps, (d) => new AddPersonHandler(d.ui, d.data), "AddPersonPage");
  return <AddBaseViewWidget bloc={bloc} />;
}

/** "device/add/plate": a licence plate into a plate group of the device. */
export function AddPlatePage({
  params,
  deps = appAddFormDeps(),
}: {
  readonly params?: unknown;
  readonly deps?: AddFormDeps;
}) {
  // Same lifetime and same view as the person form; only the handler and the log name differ.
  const bloc = useAddForm(params, deps, (d) => new AddPlateHandler(d.ui, d.data), "AddPlatePage");
  return <AddBaseViewWidget bloc={bloc} />;
}

export function AddBaseViewWidget(props: { readonly bloc: AddBaseBloc }) {
  useLanguage();
  const insets = useSafeAreaInsets();
  const { bloc } = props;
  const state = useBlocSelector(bloc, (s) => s);
  const handler = state.currentHandler;
  // The handler is missing until the bloc has put one into its state; until then only the
  // background is drawn.
  if (handler === undefined) {
    return <div style={{ height: "100%", background: themeVar("kThemeBgColorPrimary") }} />;
  }
  // An empty errorMsg means no error strip. Rows are keyed by title, so two items of one form must
  // not share a title. The bottom padding is at least 34 and grows with the safe area: an inset of
  // 20 gives 34, an inset of 48 gives 48.
  return (
    <div
      data-testid="add-form-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={handler.addTypeName} titleAlign="center" />
      {state.errorMsg !== "" ? (
        <div
          data-testid="add-form-error"
          style={{
            minHeight: 40,
            display: "flex",
            alignItems: "center",
            gap: 6,
            paddingInline: 16,
            background: `color-mix(in srgb, ${themeVar("kThemeErrorBgColorDefault")} 10%, transparent)`,
          }}
        >
          <CommonAssestImage path={kWarning} width={14} height={14} />
          <CommonText
            text={state.errorMsg}
            style={kitTextStyle("kThemeFont_12_400", "kThemeErrorBgColorDefault")}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, overflowY: "auto" }}>
        {handler.itemList.map((item) => (
          <AddItemWidget key={item.title} item={item} bloc={bloc} />
        ))}
      </div>
      <div style={{ padding: `10px 16px ${Math.max(34, insets.bottom)}px` }}>
        <WideBrandButton
          testId="add-form-save"
          text={tr("Configure_Alarm_AreaSet_Save")}
          enabled={state.isValid}
          onTap={() => {
            // The field gives up focus before the save starts, so an on-screen keyboard does not
            // stay open over what follows.
            unfocusAll();
            void bloc.tapSave();
          }}
        />
      </div>
    </div>
  );
}

function AddItemWidget(props: { readonly item: AddItem; readonly bloc: AddBaseBloc }) {
  const { item, bloc } = props;
  // A hidden item stays in the handler's list with its value; it just gets no row.
  if (!item.visible) return null;
  // These types take their value from a chooser that onTap opens. Their input is read-only and
  // lets pointer events through, so a tap lands on the row instead of in the field.
  const tappable =
    item.type === ItemType.select || item.type === ItemType.selectPro || item.type === ItemType.date;
  // A switch keeps its value as the string "true" or something else. Its onChanged drops the
  // switch's new position, so the item's onTap has to work out the new value and store it.
  const body = (
    <>
      <span style={{ maxWidth: "40%", display: "flex", alignItems: "center", gap: 4, flexShrink: 0 }}>
        <CommonText
          text={item.title}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
          maxLines={2}
        />
        {item.isRequired ? (
          <span
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              background: themeVar("kThemeErrorBgColorDefault"),
            }}
          />
        ) : null}
      </span>
      {item.type === ItemType.toggleButton ? (
        <span style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
          <ScaleCupertinoSwitch
            scaleX={0.86}
            scaleY={0.86}
            value={item.value === "true"}
            enabled
            label={userText(item.title)}
            onChanged={() => item.onTap?.(item)}
          />
        </span>
      ) : (
        <input
          aria-label={userText(item.title)}
          value={item.value}
          placeholder={item.placeholder}
          readOnly={item.readOnly || tappable}
          maxLength={item.maxLength}
          inputMode={item.keyboardType === "number" ? "numeric" : "text"}
          onChange={(e) => {
            // A number field accepts pasted text but keeps the digits alone, and the length limit
            // applies after that: "12a-3" becomes "123", and with a maxLength of 2 it ends as
            // "12".
            const raw = e.target.value;
            const next = item.keyboardType === "number" ? raw.replace(/\D/g, "") : raw;
            item.setValue(next.slice(0, item.maxLength));
            // The item already holds the new value here, so the bloc and the item's own callback
            // both read the current text. The input is controlled: without a redraw following from
            // this call, React would put the old text back.
            bloc.onInputChanged();
            item.onChanged?.(item);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            textAlign: "end",
            background: "transparent",
            font: "inherit",
            pointerEvents: tappable ? "none" : undefined,
            color: themeVar("kThemeTextColorPrimary"),
          }}
        />
      )}
      {item.type === ItemType.selectPro && item.options.length === 0 ? (
        <CommonAssestImage path={kAdd} width={24} height={24} />
      ) : tappable ? (
        // The arrow points onward, towards the reading end.
        <CommonAssestImage path={kArrow} width={24} height={24} mirrorInRtl />
      ) : null}
    </>
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row holds its own field or switch
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keys
    <div
      data-testid="add-form-row"
      data-title={item.title}
      onClick={() => {
        // Text rows leave the tap to their input, and a switch row calls onTap from the switch
        // itself. Handling the tap here as well would fire onTap twice for one touch of the
        // switch.
        if (!tappable) return;
        unfocusAll();
        item.onTap?.(item);
      }}
      style={{
        height: 52,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 8,
        paddingInline: 16,
        borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
        cursor: tappable ? "pointer" : undefined,
      }}
    >
      {body}
    </div>
  );
}
