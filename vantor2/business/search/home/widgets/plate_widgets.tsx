// The plate field under the vehicle strip and the search bar that rides on the keyboard.
import { useEffect } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  CommonTextField,
  FocusNode,
  kRinglessFieldBox,
  TextEditingController,
} from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { kPlateMaxLength, type PlateSearchCubit } from "../cubit/plate_search_cubit";
import { dismissSearchKeyboard } from "./sub_search_parts";

export function PlateInputWidget({ holder }: { readonly holder: PlateSearchCubit }) {
  const keywords = useBlocSelector(holder, (s) => s.keywords);
  const focusRequests = useBlocSelector(holder, (s) => s.focusRequests);
  const controller = useCreateOnce(() => new TextEditingController(holder.state.keywords));
  const focus = useCreateOnce(() => new FocusNode());
  // The field is made after the vehicle tab asked for its focus, so a request made before counts.
  useEffect(() => {
    if (focusRequests > 0) focus.requestFocus();
  }, [focus, focusRequests]);
  return (
    // The caret and the line along the bottom show where the typing goes: no focus frame.
    <div
      data-kit-field-box={kRinglessFieldBox}
      style={{
        height: 52,
        marginTop: 20,
        marginInline: 16,
        display: "flex",
        alignItems: "center",
        borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
        flex: "none",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }} data-testid="plate-input">
        <CommonTextField
          controller={controller}
          focusNode={focus}
          hintText={tr("input_vehicle_plate")}
          maxLines={1}
          maxLength={kPlateMaxLength}
          onChanged={(text) => holder.onUpdateKeywords(text)}
          onFocusChanged={(focused) => holder.onPlateFocusChange(focused)}
        />
      </div>
      {keywords !== "" ? (
        <button
          type="button"
          data-testid="plate-clear"
          aria-label={tr("clear_cache_text")}
          onClick={() => {
            controller.clear();
            holder.onUpdateKeywords("");
          }}
          style={{ border: 0, background: "transparent", padding: 0, cursor: "pointer" }}
        >
          <CommonAssestImage
            path="assets/images/themes/default/text_search/text_search_clear.png"
            width={24}
            height={24}
          />
        </button>
      ) : null}
    </div>
  );
}

export function PlateSubmitWidget({ holder }: { readonly holder: PlateSearchCubit }) {
  const padding = useBlocSelector(holder, (s) => s.submitBottomPadding);
  const focused = useBlocSelector(holder, (s) => s.plateFocused);
  const keywords = useBlocSelector(holder, (s) => s.keywords);
  if (!focused && padding <= 0) return null;
  const enabled = keywords !== "";
  return (
    <>
      <button
        type="button"
        aria-label={tr("a11y_close_keyboard")}
        onClick={dismissSearchKeyboard}
        style={{
          position: "absolute",
          inset: 0,
          zIndex: 1,
          border: 0,
          padding: 0,
          background: "transparent",
        }}
      />
      <div
        data-testid="plate-submit-bar"
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: padding,
          zIndex: 1,
          padding: "10px 24px 40px",
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        <button
          type="button"
          data-testid="plate-submit"
          disabled={!enabled}
          // Keeps the field focused until the tap lands.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            dismissSearchKeyboard();
            holder.onSubmit();
          }}
          style={{
            width: "100%",
            height: 40,
            border: 0,
            borderRadius: themeVar("kThemeRadius_Round"),
            color: themeVar("kThemeBgColorWhite"),
            background: enabled
              ? themeVar("kThemeBrandBgColorDefault")
              : themeVar("kThemeBrandBgColorDisabled"),
            cursor: enabled ? "pointer" : "default",
            ...themeFontVars("kThemeFont_16_600"),
          }}
        >
          {tr("confirm")}
        </button>
      </div>
    </>
  );
}
