// The forms' sheets: the group list with its create footer, the gender choice (both the kit's
// single-choice list), the birth date wheels and the period calendar.

import { tr } from "zel_base/language/index";
import { DatePickerWheelWidget } from "zel_base/widgets/date_picker/index";
import { DateTimeDialogWidget } from "zel_base/widgets/date_time_sheet/index";
import { CommonAssestImage, CommonText, kitTextStyle, kKitAssetPaths } from "zel_base/widgets/index";
import { CommonSelectWidget, type SelectItem, TextAlignMode } from "zel_base/widgets/list/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import { NextStepWidget } from "../../components/next_step_widget";
import type { AddFormUi } from "../cubit/add_base_bloc";
import type { SelectionItem } from "../cubit/add_item";

/**
 * Each tag is used both to show a sheet and to dismiss it, so the two places must keep the same
 * constant. With different tags a choice would be answered while its sheet stayed open.
 */
const kGroupSelectTag = "group_select";
const kGenderSelectTag = "add_person_gender_select";
const kBirthDateTag = "birth_date_select";
const kPeriodTag = "add_plate_date_time_dialog_tag";
const kAdd = "assets/images/themes/default/collection/add.png";

// The options as the kit's single-choice list names them; the marked one is the option shown in the row.
function selectItems(options: readonly SelectionItem[]): SelectItem<SelectionItem>[] {
  // The text doubles as the id because the form knows its current choice by text alone. Two
  // options with the same text cannot be told apart when marking the current one. A count of 0 is
  // passed on; only an undefined count leaves plateNumber out.
  return options.map((o) => ({
    name: o.text,
    id: o.text,
    ...(o.count === undefined ? {} : { plateNumber: o.count }),
    data: o,
  }));
}

// A white bottom panel with rounded top corners, at most half the screen high.
function ChoicePanel(props: { readonly children: React.ReactNode }) {
  return (
    <div
      data-testid="add-form-choices"
      style={{
        boxSizing: "border-box",
        width: "100vw",
        maxWidth: 390,
        maxHeight: "50vh",
        display: "flex",
        flexDirection: "column",
        paddingInline: 16,
        paddingBottom: 16,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
      }}
    >
      {props.children}
    </div>
  );
}

function FormChoices(props: {
  readonly options: readonly SelectionItem[];
  readonly current: string;
  readonly onChoose: (o: SelectionItem) => void;
  readonly header: React.ReactNode;
  readonly footer: React.ReactNode;
  readonly alignMode: TextAlignMode;
}) {
  // The current text is compared with the ids, and the first match is marked. If the row shows a
  // text that is not among the options, selected is null and nothing is marked.
  const items = selectItems(props.options);
  return (
    <ChoicePanel>
      <CommonSelectWidget
        items={items}
        selected={items.find((i) => i.id === props.current) ?? null}
        onSelect={(i) => {
          // The data field is optional in the kit's item type, hence the check; the items built
          // above all carry their option.
          if (i.data) props.onChoose(i.data);
        }}
        header={props.header}
        footer={props.footer}
        alignMode={props.alignMode}
        showPlateNumber
      />
    </ChoicePanel>
  );
}

/**
 * The relative position anchors the group header's close button, which is taken out of the flow so
 * that the title stays centred in the full width.
 */
const headerStyle = {
  flexShrink: 0,
  height: 52,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
} as const;

function GroupHeader(props: { readonly onClose: () => void }) {
  return (
    <div style={headerStyle}>
      <CommonText
        text={tr("group_title")}
        style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
      />
      <button
        type="button"
        aria-label={tr("common_close")}
        onClick={props.onClose}
        style={{ all: "unset", position: "absolute", insetInlineEnd: 0, display: "flex", cursor: "pointer" }}
      >
        <CommonAssestImage path={kKitAssetPaths.close} width={24} height={24} />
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

/**
 * As an inline style this applies in key order, so the reset has to come before the sizes and the
 * layout it would otherwise wipe out.
 */
const rowStyle = {
  all: "unset",
  boxSizing: "border-box",
  flexShrink: 0,
  width: "100%",
  height: 52,
  display: "flex",
  alignItems: "center",
  gap: 8,
  paddingInline: 16,
  cursor: "pointer",
} as const;

/**
 * Turns an overlay sheet into a promise for one choice. The build callback gets an answer function
 * and draws the content; the promise gives the chosen value, or null when the sheet goes away
 * without one. Answering does not close the sheet, so the content has to dismiss it as well.
 */
function choose<T>(
  tag: string,
  build: (answer: (value: T | null) => void) => React.ReactNode,
  nonAnimationTypes?: readonly ZelNonAnimationType[],
): Promise<T | null> {
  return new Promise((resolve) => {
    // The first answer wins. A choice is followed by a dismissal, whose onDismiss answers null;
    // that second answer must not count.
    let done = false;
    const answer = (value: T | null) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    void ZelOverlay.show({
      tag,
      alignment: "bottomCenter",
      // A tap beside the sheet counts as no choice. The close and cancel buttons never answer
      // themselves: they only dismiss and rely on onDismiss below for the null. Without that
      // callback the form would wait forever after such a close.
      onMask: () => answer(null),
      onDismiss: () => answer(null),
      builder: () => build(answer),
      ...(nonAnimationTypes ? { nonAnimationTypes } : {}),
    });
  });
}

// A second tap while the name sheet is on its way in starts no second flow.
function oneAtATime(run: () => Promise<void>): () => void {
  // Kept in the closure, so each guarded function has its own flag. It is set before run starts
  // and cleared in finally, so a flow that fails also lets the next tap through.
  let running = false;
  return () => {
    if (running) return;
    running = true;
    void run().finally(() => {
      running = false;
    });
  };
}

/** The forms' choice sheets over the app's overlay. */
export function addFormSheets(): Pick<
  AddFormUi,
  "chooseGroup" | "chooseGender" | "chooseDate" | "choosePeriod" | "dismissTop" | "dismissGroupSelect"
> {
  return {
    chooseGroup: (options, current, onCreate) => {
      // Made once for the opened sheet, outside the builder. Inside it, a rebuilt sheet would get
      // a fresh flag and could start a second creation while the first still runs.
      const create = oneAtATime(onCreate);
      // The create button gives no answer and leaves the list open. If onCreate then closes the
      // list through dismissGroupSelect, this promise ends with null, so the caller must take the
      // new group from its own flow and not from here.
      return choose<SelectionItem>(kGroupSelectTag, (answer) => (
        <FormChoices
          options={options}
          current={current}
          alignMode={TextAlignMode.start}
          onChoose={(o) => {
            // Answer first, then dismiss. In the other order the null from onDismiss could arrive
            // first and the choice would be lost.
            answer(o);
            void ZelOverlay.dismiss(kGroupSelectTag);
          }}
          header={<GroupHeader onClose={() => void ZelOverlay.dismiss(kGroupSelectTag)} />}
          footer={
            <button type="button" onClick={create} style={rowStyle}>
              <CommonAssestImage path={kAdd} width={24} height={24} />
              <CommonText
                text={tr("create_group")}
                style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
              />
            </button>
          }
        />
      ));
    },
    // Works like the group list but without counts to create or a close button in the header; the
    // cancel button in the footer dismisses the sheet and so yields null.
    chooseGender: (options, current) =>
      choose<SelectionItem>(kGenderSelectTag, (answer) => (
        <FormChoices
          options={options}
          current={current}
          alignMode={TextAlignMode.center}
          onChoose={(o) => {
            answer(o);
            void ZelOverlay.dismiss(kGenderSelectTag);
          }}
          header={
            <div style={headerStyle}>
              <CommonText
                text={tr("gender_title")}
                style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
              />
            </div>
          }
          footer={
            // The step button keeps its own side margins; the panel's are taken back for it.
            <div style={{ marginInline: -16, marginTop: 8, flexShrink: 0 }}>
              <NextStepWidget
                label={tr("Free_Version_Alert_Cancel")}
                enabled
                testId="add-form-choices-cancel"
                onTap={() => void ZelOverlay.dismiss(kGenderSelectTag)}
              />
            </div>
          }
        />
      )),
    // The wheels start at the initial date and get the earliest and latest day as their limits.
    // Closing them gives null, which the caller has to keep apart from a confirmed date.
    chooseDate: (initial, earliest, latest) =>
      choose<Date>(kBirthDateTag, (answer) => (
        <SheetPanel>
          <DatePickerWheelWidget
            initialDate={initial}
            minimumDate={earliest}
            maximumDate={latest}
            onConfirm={(date) => {
              // The date is handed over before the sheet is dismissed, as in the lists above.
              answer(date);
              void ZelOverlay.dismiss(kBirthDateTag);
            }}
            onClose={() => void ZelOverlay.dismiss(kBirthDateTag)}
          />
        </SheetPanel>
      )),
    // The initial pair is start first, end second, and the result comes back in the same order.
    // With dateOnly off the dialog is not limited to whole days. This is the one sheet here that
    // passes a non-animation type, for its closing.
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
                // The dialog reports two values while a promise carries one, so they are packed
                // into a pair.
                answer([start, end]);
                void ZelOverlay.dismiss(kPeriodTag);
              }}
              onBack={() => void ZelOverlay.dismiss(kPeriodTag)}
            />
          </SheetPanel>
        ),
        [ZelNonAnimationType.closeDialog],
      ),
    // No tag is given, so the overlay decides which sheet goes. If it is one of the sheets above,
    // its waiting promise ends with null through onDismiss.
    dismissTop: () => void ZelOverlay.dismiss(),
    // Aims at the group list by its tag, whatever other sheet is open at that moment.
    dismissGroupSelect: () => void ZelOverlay.dismiss(kGroupSelectTag),
  };
}
