// The bottom dialog asking whether a recorder's cameras are added automatically or by hand.
import { useState } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import { kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DialogTitleRow } from "../../../../local_net/dialog_title_row";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import { PasswordConfirmButton } from "../../widgets/password_page_parts";
import { SelectionBadge } from "./selection_badge";

/** Props of {@link AddChannelDialogWidget}. */
export interface AddChannelDialogWidgetProps {
  readonly device: LocalNetDevice;
  /**
   * Only the starting choice. It is ignored unless the device can add automatically, and changing
   * it after the first render does not move the selection.
   */
  readonly isAutoAdd: boolean;
  readonly fromDeviceInit: boolean;
  readonly goLiveAfterSuccess: boolean;
  readonly onClose: () => void;
  /** "NextStep" with the chosen way (true: automatic); the button waits while it runs. */
  readonly onNext: (isAutoAdd: boolean) => Promise<void> | void;
}

/** Only a recorder of type 2 takes its inactive cameras by itself. */
export function canAutoAdd(device: LocalNetDevice): boolean {
  return device.deviceType === 2;
}

/**
 * Holds the choice itself and hands it out only through `onNext`. The recorder's type decides
 * whether the automatic card is drawn at all, so `selectedAuto` must stay false for the other
 * types.
 */
export function AddChannelDialogWidget(props: AddChannelDialogWidgetProps) {
  useLanguage();
  const auto = canAutoAdd(props.device);
  // For type 3 with `isAutoAdd` true this starts as false, so the manual card, the only one drawn,
  // is the chosen one.
  const [selectedAuto, setSelectedAuto] = useState(auto ? props.isAutoAdd : false);
  // The next step reads the recorder first: a second tap meanwhile is not another step.
  const [busy, setBusy] = useState(false);
  const next = () => {
    // The button stays enabled to the eye; this check is what swallows the extra taps.
    if (busy) return;
    setBusy(true);
    // `Promise.resolve` lets a plain callback and an async one take the same path. `finally` frees
    // the button whether the step succeeds or fails, so a failed step can be tried again while the
    // dialog is open.
    void Promise.resolve(props.onNext(selectedAuto)).finally(() => setBusy(false));
  };
  const pick = (wantAuto: boolean) => {
    // Tapping the chosen card again does nothing: a choice can be moved but not cleared. The
    // `auto` check keeps a recorder with only the manual card from ever switching to automatic.
    if (wantAuto !== selectedAuto && auto) setSelectedAuto(wantAuto);
  };
  return (
    <div
      data-testid="add-channel-dialog"
      style={{
        width: "100vw",
        maxWidth: 480,
        boxSizing: "border-box",
        background: themeVar("kThemeBgColorWhite"),
        borderStartStartRadius: themeVar("kThemeRadius_16"),
        borderStartEndRadius: themeVar("kThemeRadius_16"),
        paddingBottom: 34,
      }}
    >
      <DialogTitleRow
        title={tr("Add_channel")}
        onClose={props.onClose}
        closeTestId="add-channel-dialog-close"
        sideWidth={48}
        height={48}
      />
      <div style={{ height: 1, background: themeVar("kThemeOutlineColorSecondary") }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "16px 16px 24px" }}>
        {auto ? (
          <ChoiceCard
            testId="add-channel-auto"
            title={tr("Auto_add")}
            desc={tr("Auto_add_channel_desc")}
            selected={selectedAuto}
            onTap={() => pick(true)}
          />
        ) : null}
        <ChoiceCard
          testId="add-channel-manual"
          title={tr("Manual_Add_Device_Title")}
          desc={tr("Manual_add_channel_desc")}
          selected={!selectedAuto}
          onTap={() => pick(false)}
        />
      </div>
      <div style={{ padding: "0 16px" }}>
        <PasswordConfirmButton
          testId="add-channel-next"
          label={tr("NextStep")}
          enabled
          enabledColor={themeVar("kThemeBrandBgColorDefault")}
          weight={600}
          textColor={themeVar("kThemeTextColorAnti")}
          onTap={next}
        />
      </div>
    </div>
  );
}

/**
 * Keeps no state: the parent passes `selected`, and exactly one card is chosen because the two get
 * opposite values.
 */
function ChoiceCard(props: {
  readonly testId: string;
  readonly title: string;
  readonly desc: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // `all: "unset"` strips the browser's button look and must stay the first style, since it would
  // wipe out whatever was set before it. `position` and `overflow` are there for the badge, which
  // is placed against this box and clipped by its rounded corner. `aria-pressed` tells assistive
  // technology which card is chosen.
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        all: "unset",
        position: "relative",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: 4,
        padding: 16,
        borderRadius: themeVar("kThemeRadius_8"),
        border: `1px solid ${themeVar(props.selected ? "kThemeBrandBgColorDefault" : "kThemeOutlineColorSecondary")}`,
        background: themeVar(props.selected ? "kThemeBrandBgColorLightDefault" : "kThemeBgColorWhite"),
        cursor: "pointer",
      }}
    >
      <span style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")}>{props.title}</span>
      <span style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}>{props.desc}</span>
      {props.selected ? <SelectionBadge /> : null}
    </button>
  );
}
