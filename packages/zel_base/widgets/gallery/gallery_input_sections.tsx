/*
 * Renders live samples of the kit's text inputs, from plain fields with limits and formatters to
 * search bars and an editable history list. Most fields are given no controller, so their text is
 * not held here; the two device search bars share one controller created by the section. What the
 * samples report goes up through `onTap` as a short string, which the gallery page shows as its
 * last action. The history sample keeps its own terms and edit mode, so deleting a term changes
 * nothing outside it.
 */
import { useState } from "react";
import { themeVar } from "zel_theme/index";
import { Tappable } from "../button/tappable";
import { IpAddressInputFormatter } from "../formatter/ip_address_input_formatter";
import { MaxLengthNotifierFormatter } from "../formatter/max_length_notifier_formatter";
import { SearchDeviceTextFieldWidget } from "../search/search_device_text_field_widget";
import { SearchHistoryListWidget } from "../search/search_history_list_widget";
import { SearchTextFieldWidget } from "../search/search_text_field_widget";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { CommonTextField } from "../textField/common_text_field";
import { useKeyboardInset } from "../textField/keyboard_inset";
import { LoginBasicInputContainer } from "../textField/login_basic_input_container";
import { TextEditingController } from "../textField/text_editing_controller";
import { GalleryRow, GallerySection } from "./gallery_section";

/**
 * One style object, built when the module loads and shared by the fields and the history button.
 */
const field = kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary");
/**
 * The 100% flex basis makes each field fill a line of its own inside `GalleryRow`, which wraps;
 * without it several short fields could end up side by side.
 */
const box = { flex: "1 1 100%", borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}` };

/**
 * Plays the owner's part for `SearchHistoryListWidget`: the list gets its terms and edit mode as
 * props and asks for changes through callbacks, so a deletion shows only because the state here is
 * replaced.
 */
function HistorySample(props: { readonly onTap: (what: string) => void }) {
  // Sample terms held in component state, so deleted ones come back when the section is mounted
  // again.
  const [terms, setTerms] = useState<readonly string[]>(["Front door", "Garage", "Parking lot entrance"]);
  // Toggled only by the button above the list; deleting a term does not end edit mode.
  const [isEdit, setEdit] = useState(false);
  // Deletion goes by position, not by text, so with two equal terms only the chosen one would go.
  // Deleting index 1 of the starting list keeps positions 0 and 2, "Front door" and "Parking lot
  // entrance". `filter` builds a new array, which React needs to notice the change.
  return (
    <div style={{ paddingBlock: themeVar("kThemeSpacing_8") }}>
      <GalleryRow>
        <Tappable onTap={() => setEdit(!isEdit)}>
          <CommonText text={isEdit ? "Done" : "Edit history"} style={field} />
        </Tappable>
      </GalleryRow>
      <SearchHistoryListWidget
        isEdit={isEdit}
        terms={terms}
        onTap={(term) => props.onTap(`history "${term}"`)}
        onDelete={(i) => setTerms(terms.filter((_, at) => at !== i))}
      />
    </div>
  );
}

/** Text fields, formatters, search bars and the search history. */
export function GalleryInputSections(props: { readonly onTap: (what: string) => void }) {
  // The initialiser function runs on mount, not on each render, so the same controller survives
  // re-renders. Calling `new` directly in the body would hand the search bars a different
  // controller whenever the gallery reports an action.
  const [deviceController] = useState(() => new TextEditingController());
  // Printed as it comes under the sample fields, so a change of the inset can be watched while one
  // of them has the focus.
  const keyboard = useKeyboardInset();
  // The formatters inside the JSX are new objects on every render, so they must not be relied on
  // to remember anything between renders. The notifier with limit 8 reports through `onTap`, which
  // itself makes the page render again. The device search bars ignore `onChanged` and report only
  // the text given to `onSearch`.
  return (
    <>
      <GallerySection title="CommonTextField">
        <GalleryRow>
          <div style={box}>
            <CommonTextField hintText="Device name" style={field} maxLength={32} />
          </div>
          <div style={box}>
            <CommonTextField hintText="Password" style={field} obscureText />
          </div>
          <div style={box}>
            <CommonTextField hintText="Port (max 255)" style={field} keyboardType="number" maxValue={255} />
          </div>
          <div style={box}>
            <CommonTextField
              hintText="IP address"
              style={field}
              keyboardType="numberDecimal"
              inputFormatters={[new IpAddressInputFormatter()]}
            />
          </div>
          <div style={box}>
            <CommonTextField
              hintText="At most 8, tells when cut"
              style={field}
              inputFormatters={[new MaxLengthNotifierFormatter(8, () => props.onTap("cut at 8"))]}
            />
          </div>
          <CommonText
            text={`keyboard inset: ${keyboard}`}
            style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}
          />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="LoginBasicInputContainer">
        <LoginBasicInputContainer bottomLine tip="">
          <CommonTextField hintText="E-mail" style={field} />
        </LoginBasicInputContainer>
        <LoginBasicInputContainer bottomLine tip="The code is wrong">
          <CommonTextField hintText="Code" style={field} keyboardType="number" />
        </LoginBasicInputContainer>
      </GallerySection>
      <GallerySection title="SearchTextFieldWidget / SearchDeviceTextFieldWidget">
        <SearchTextFieldWidget hintText="Search" cancelText="Cancel" onCancel={() => props.onTap("cancel")} />
        <div style={{ padding: themeVar("kThemeSpacing_8"), background: themeVar("kThemeBgColorPrimary") }}>
          <SearchDeviceTextFieldWidget
            controller={deviceController}
            searchText="Search"
            hintText="Device name"
            maxLength={20}
            onChanged={() => {}}
            onSearch={(text) => props.onTap(`search "${text}"`)}
          />
        </div>
        <div
          style={{
            padding: themeVar("kThemeSpacing_8"),
            background: `linear-gradient(${themeVar("kThemeGradients01")}, ${themeVar("kThemeGradients02")})`,
          }}
        >
          <SearchDeviceTextFieldWidget
            gradientStyle
            controller={deviceController}
            searchText="Search"
            hintText="Gradient style"
            maxLength={20}
            onChanged={() => {}}
            onSearch={(text) => props.onTap(`search "${text}"`)}
          />
        </div>
      </GallerySection>
      <GallerySection title="SearchHistoryListWidget / Tappable">
        <HistorySample onTap={props.onTap} />
      </GallerySection>
    </>
  );
}
