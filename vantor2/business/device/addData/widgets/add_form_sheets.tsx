// The forms' sheets: the group list with its create footer, the gender choice, the birth date
// wheels and the period calendar.

import { tr } from "zel_base/language/index";
import { DatePickerWheelWidget } from "zel_base/widgets/date_picker/index";
import { DateTimeDialogWidget } from "zel_base/widgets/date_time_sheet/index";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import type { AddFormUi } from "../cubit/add_base_bloc";
import type { SelectionItem } from "../cubit/add_item";

const kGroupSelectTag = "group_select";
const kGenderSelectTag = "add_person_gender_select";
const kBirthDateTag = "birth_date_select";
const kPeriodTag = "add_plate_date_time_dialog_tag";
const kSelected = "assets/images/themes/default/common/select_blue.png";
const kAdd = "assets/images/themes/default/collection/add.png";

function ChoiceList(props: {
  readonly title: string;
  readonly options: readonly SelectionItem[];
  readonly current: string;
  readonly onChoose: (o: SelectionItem) => void;
  readonly footer?: { readonly text: string; readonly onTap: () => void };
  readonly close: { readonly text: string; readonly onTap: () => void };
}) {
  return (
    <div
      data-testid="add-form-choices"
      style={{
        width: "100vw",
        maxWidth: 390,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
        maxHeight: "50vh",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: 52, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CommonText text={props.title} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")} />
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {props.options.map((o) => (
          <button
            type="button"
            key={`${o.value}-${o.text}`}
            onClick={() => props.onChoose(o)}
            ref={(el) => {
              if (el && o.text === props.current) el.scrollIntoView({ block: "nearest" });
            }}
            style={rowStyle}
          >
            <span style={{ flex: 1 }}>
              <CommonText
                text={o.count === undefined ? o.text : `${o.text}(${o.count})`}
                style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
              />
            </span>
            {o.text === props.current ? <CommonAssestImage path={kSelected} width={24} height={24} /> : null}
          </button>
        ))}
      </div>
      {props.footer ? (
        <button type="button" onClick={props.footer.onTap} style={rowStyle}>
          <CommonAssestImage path={kAdd} width={24} height={24} />
          <CommonText
            text={props.footer.text}
            style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
          />
        </button>
      ) : null}
      <button
        type="button"
        onClick={props.close.onTap}
        style={{ ...rowStyle, justifyContent: "center", background: themeVar("kThemeBrandBgColorDefault") }}
      >
        <CommonText
          text={props.close.text}
          style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorAnti")}
        />
      </button>
    </div>
  );
}

// A white bottom panel with rounded top corners.
function SheetPanel(props: { readonly children: React.ReactNode }) {
  return (
    <div
      style={{
        width: "100vw",
        maxWidth: 390,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
      }}
    >
      {props.children}
    </div>
  );
}

const rowStyle = {
  all: "unset",
  boxSizing: "border-box",
  width: "100%",
  height: 52,
  display: "flex",
  alignItems: "center",
  gap: 8,
  paddingInline: 16,
  cursor: "pointer",
} as const;

function choose<T>(
  tag: string,
  build: (answer: (value: T | null) => void) => React.ReactNode,
  nonAnimationTypes?: readonly ZelNonAnimationType[],
): Promise<T | null> {
  return new Promise((resolve) => {
    let done = false;
    const answer = (value: T | null) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    void ZelOverlay.show({
      tag,
      alignment: "bottomCenter",
      onMask: () => answer(null),
      onDismiss: () => answer(null),
      builder: () => build(answer),
      ...(nonAnimationTypes ? { nonAnimationTypes } : {}),
    });
  });
}

/** The forms' choice sheets over the app's overlay. */
export function addFormSheets(): Pick<
  AddFormUi,
  "chooseGroup" | "chooseGender" | "chooseDate" | "choosePeriod" | "dismissTop" | "dismissGroupSelect"
> {
  return {
    chooseGroup: (options, current) =>
      choose<SelectionItem | "create">(kGroupSelectTag, (answer) => (
        <ChoiceList
          title={tr("group_title")}
          options={options}
          current={current}
          onChoose={(o) => {
            answer(o);
            void ZelOverlay.dismiss(kGroupSelectTag);
          }}
          footer={{ text: tr("create_group"), onTap: () => answer("create") }}
          close={{
            text: tr("Free_Version_Alert_Cancel"),
            onTap: () => void ZelOverlay.dismiss(kGroupSelectTag),
          }}
        />
      )),
    chooseGender: (options, current) =>
      choose<SelectionItem>(kGenderSelectTag, (answer) => (
        <ChoiceList
          title={tr("gender_title")}
          options={options}
          current={current}
          onChoose={(o) => {
            answer(o);
            void ZelOverlay.dismiss(kGenderSelectTag);
          }}
          close={{
            text: tr("Free_Version_Alert_Cancel"),
            onTap: () => void ZelOverlay.dismiss(kGenderSelectTag),
          }}
        />
      )),
    chooseDate: (initial, earliest, latest) =>
      choose<Date>(kBirthDateTag, (answer) => (
        <SheetPanel>
          <DatePickerWheelWidget
            initialDate={initial}
            minimumDate={earliest}
            maximumDate={latest}
            onConfirm={(date) => {
              answer(date);
              void ZelOverlay.dismiss(kBirthDateTag);
            }}
            onClose={() => void ZelOverlay.dismiss(kBirthDateTag)}
          />
        </SheetPanel>
      )),
    choosePeriod: (initial, earliest, latest) =>
      choose<readonly [Date, Date]>(
        kPeriodTag,
        (answer) => (
          <SheetPanel>
            <DateTimeDialogWidget
              firstDay={earliest}
              lastDay={latest}
              initRangeDate={{ index: 0, start: initial[0], end: initial[1] }}
              dateOnly={false}
              onConfirm={(start, end) => {
                answer([start, end]);
                void ZelOverlay.dismiss(kPeriodTag);
              }}
              onBack={() => void ZelOverlay.dismiss(kPeriodTag)}
            />
          </SheetPanel>
        ),
        [ZelNonAnimationType.closeDialog],
      ),
    dismissTop: () => void ZelOverlay.dismiss(),
    dismissGroupSelect: () => void ZelOverlay.dismiss(kGroupSelectTag),
  };
}
