// The select-channel dialog: the chooser at the bottom; confirm hands back its items, anything else nothing.
import { useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonCheckWidget } from "zel_base/widgets/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import { OptionalDeviceChannelCubit, type OptionalDeviceItem } from "./optional_device_channel_cubit";

/**
 * Showing, dismissing and the open check all use this one tag, so they must keep agreeing on it to
 * reach the same dialog.
 */
export const kSelectCameraDialogTag = "selectCameraDialogTag";

/** The confirmed items, or undefined when the dialog closed any other way. */
export function showSelectChannelDialogAsync(
  items: readonly OptionalDeviceItem[],
): Promise<readonly OptionalDeviceItem[] | undefined> {
  return new Promise((resolve) => {
    // The first outcome wins. Confirming also dismisses the overlay, whose `onDismiss` is the
    // cancel callback, so an `undefined` may arrive after the chosen items and has to be ignored.
    let done = false;
    const once = (value: readonly OptionalDeviceItem[] | undefined) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    // The outcome comes through the callbacks, so the promise returned by the show call is not
    // waited for here.
    void showSelectChannelDialog(items, () => once(undefined), once);
  });
}

/**
 * `cancel` is wired both to the cancel button and to the overlay's `onDismiss`, so a caller must
 * accept it being called more than once, or after `confirm`. `showSelectChannelDialogAsync` meets
 * this with its `done` flag.
 */
export async function showSelectChannelDialog(
  items: readonly OptionalDeviceItem[],
  cancel: () => void,
  confirm: (items: readonly OptionalDeviceItem[]) => void,
): Promise<void> {
  // An earlier dialog under the same tag is dismissed and waited for first, so the new one does
  // not share the tag with one still closing.
  await ZelOverlay.dismiss(kSelectCameraDialogTag);
  await ZelOverlay.show({
    tag: kSelectCameraDialogTag,
    alignment: "bottomCenter",
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    onDismiss: cancel,
    builder: () => (
      <div
        data-testid="select-channel-dialog"
        style={{
          width: "100vw",
          background: themeVar("kThemeBgColorWhite"),
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
        }}
      >
        <OptionalDeviceChannelWidget
          items={items}
          onCancel={() => {
            cancel();
            void ZelOverlay.dismiss(kSelectCameraDialogTag);
          }}
          onConfirm={(chosen) => {
            // The items must be handed over before the dismissal: if `onDismiss` ran first, its
            // cancel would settle the waiting promise with `undefined` and the choice would be
            // lost.
            confirm(chosen);
            void ZelOverlay.dismiss(kSelectCameraDialogTag);
          }}
        />
      </div>
    ),
  });
}

/**
 * Can be called at any time, since it does nothing when the dialog is not open. When it is open,
 * the dismissal is not waited for.
 */
export function dismissSelectChannelDialog(): void {
  if (ZelOverlay.isOpen(kSelectCameraDialogTag)) void ZelOverlay.dismiss(kSelectCameraDialogTag);
}

const textButton = { background: "none", border: "none", padding: 0, fontSize: 16 } as const;
/**
 * Full width suits the channel rows. In the device row two buttons sit side by side, so they
 * override it: 64 for the tick area, and `auto` with `flex: 1` for the name.
 */
const tickRow = {
  ...textButton,
  height: 54,
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
} as const;

function OptionalDeviceChannelWidget(props: {
  readonly items: readonly OptionalDeviceItem[];
  readonly onCancel: () => void;
  readonly onConfirm: (items: readonly OptionalDeviceItem[]) => void;
}) {
  // The items are loaded while the cubit is being created, so the first render already has the
  // list. They are only a starting point: ticks then live in the cubit, and the caller's items
  // stay unchanged until confirm.
  const cubit = useCreateOnce(() => {
    const c = new OptionalDeviceChannelCubit();
    c.onInitial(props.items);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  const list = useBlocSelector(cubit, (s) => s.deviceChannelDataList);
  const all = useBlocSelector(cubit, (s) => s.allSelected);
  // Folded devices by position, remembered while the chooser is open; every device starts unfolded.
  const [folded, setFolded] = useState<ReadonlySet<number>>(() => new Set());
  // Positions serve as keys because two devices may share serial and name. They stay valid while
  // the dialog is open, since the cubit's changes map the list without reordering, adding or
  // removing devices.
  const fold = (position: number, open: boolean) =>
    setFolded((was) => {
      // React skips an update that returns the same object, so the set is copied rather than
      // changed in place. Folding device 1 when device 0 is folded turns {0} into {0, 1};
      // unfolding it gives {0} again.
      const next = new Set(was);
      if (open) next.delete(position);
      else next.add(position);
      return next;
    });
  // The 120px taken from the list's maximum height is the header's 52 plus the button row's 68. On
  // an 800px high view the list may grow to 600 before it scrolls, and the three together reach
  // 720, or 90%; the spacer for the bottom inset comes on top. Change either bar's height and the
  // 120 must follow.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ height: 52, display: "flex", alignItems: "center", paddingInline: 16, gap: 4 }}>
        <button
          type="button"
          style={{
            ...textButton,
            width: 80,
            textAlign: "start",
            color: themeVar("kThemeTextColorSecondary"),
          }}
          onClick={props.onCancel}
        >
          {tr("Free_Version_Alert_Cancel")}
        </button>
        <span style={{ flex: 1, textAlign: "center", fontSize: 16, fontWeight: 600 }}>
          {tr("select_camera")}
        </span>
        <button
          type="button"
          data-testid="select-channel-all"
          data-checked={String(all)}
          style={{ ...textButton, display: "flex", alignItems: "center", gap: 8 }}
          onClick={() => cubit.onChangeAllSelect()}
        >
          <CommonCheckWidget isChecked={all} enabled />
          <span style={{ maxWidth: 54 }}>{tr("Message_Filter_All")}</span>
        </button>
      </div>
      <div style={{ maxHeight: "calc(90vh - 120px)", overflowY: "auto", paddingInline: 20 }}>
        {list.map((d, i) => (
          <DeviceChannelItemWidget
            key={i}
            cubit={cubit}
            device={d}
            expanded={!folded.has(i)}
            onExpanded={(open) => fold(i, open)}
          />
        ))}
      </div>
      <div style={{ height: 68, display: "flex", alignItems: "center", gap: 8, paddingInline: 20 }}>
        {(
          [
            ["reset", () => cubit.reset(), false],
            ["confirm", () => cubit.confirm(props.onConfirm), true],
          ] as const
        ).map(([key, tap, brand]) => (
          <button
            type="button"
            key={key}
            data-testid={`select-channel-${key}`}
            onClick={tap}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 20,
              fontSize: 16,
              fontWeight: 600,
              border: brand ? "none" : `1px solid ${themeVar("kThemeBgColorSecondary")}`,
              background: brand ? themeVar("kThemeBrandBgColorDefault") : "#fff",
              color: brand ? "#fff" : themeVar("kThemeIconColorSecondary"),
            }}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div style={{ height: "calc(env(safe-area-inset-bottom) + 11px)" }} />
    </div>
  );
}

/** One device: its tick area selects it, its name folds and unfolds its channels. */
function DeviceChannelItemWidget(props: {
  readonly cubit: OptionalDeviceChannelCubit;
  readonly device: OptionalDeviceItem;
  readonly expanded: boolean;
  readonly onExpanded: (open: boolean) => void;
}) {
  const { cubit, device: d, expanded } = props;
  // A device without channels has nothing to unfold: its name is plain text instead of a button,
  // and `data-expanded` is left out. Its tick area still works.
  const foldable = d.channels.length > 0;
  // Shared by both forms of the row. `bdi` isolates the name's writing direction, so a
  // right-to-left name does not disturb the layout around it.
  const name = (
    <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: "rgba(0, 0, 0, 0.95)", textAlign: "start" }}>
      <bdi>{d.devName}</bdi>
    </span>
  );
  // Ticks are read from the item passed in and never held here: a tap goes to the cubit, which
  // emits a new list, and the parent renders this row again from it. Folding goes to the parent
  // through `onExpanded`, so it leaves the ticks untouched. Channel keys join index and name, the
  // same pair the cubit matches a channel by, so that pair needs to be unique within a device.
  return (
    <div
      data-testid="select-channel-device"
      data-sn={d.devSn}
      data-expanded={foldable ? String(expanded) : undefined}
    >
      <div style={{ display: "flex", alignItems: "center", height: 54 }}>
        <button
          type="button"
          data-testid="select-channel-device-tick"
          data-checked={String(d.isSelected)}
          aria-pressed={d.isSelected}
          aria-label={d.devName}
          onClick={() => cubit.onChangeDeviceSelect(d.devSn, d.devName)}
          style={{ ...tickRow, width: 64, flexShrink: 0 }}
        >
          <CommonCheckWidget isChecked={d.isSelected} enabled />
          <CommonAssestImage path="assets/images/themes/default/message/device.png" width={24} height={24} />
        </button>
        {foldable ? (
          <button
            type="button"
            data-testid="select-channel-device-expand"
            aria-expanded={expanded}
            onClick={() => props.onExpanded(!expanded)}
            style={{ ...tickRow, flex: 1, minWidth: 0, width: "auto" }}
          >
            {name}
            <span
              data-testid="select-channel-device-arrow"
              style={{
                display: "inline-flex",
                transform: expanded ? "rotate(180deg)" : "none",
                transition: "transform 200ms",
              }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/common/expansion.png"
                width={24}
                height={24}
              />
            </span>
          </button>
        ) : (
          name
        )}
      </div>
      {foldable && expanded ? (
        <>
          <div style={{ height: 1, marginInlineStart: 32, background: "#eeeeee" }} />
          {d.channels.map((c) => (
            <button
              type="button"
              key={`${c.index}_${c.name}`}
              data-testid="select-channel-channel"
              data-checked={String(c.isSelected)}
              aria-pressed={c.isSelected}
              onClick={() => cubit.onChangeChannelSelect(c.devSn, c.devName, c.index, c.name)}
              style={{ ...tickRow, paddingInlineStart: 32 }}
            >
              <CommonCheckWidget isChecked={c.isSelected} enabled />
              <CommonAssestImage
                path="assets/images/themes/default/message/camera.png"
                width={24}
                height={24}
              />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 14,
                  textAlign: "start",
                  marginInlineStart: -4,
                  color: themeVar("kThemeTextColorPrimary"),
                }}
              >
                <bdi>{c.name}</bdi>
              </span>
            </button>
          ))}
        </>
      ) : null}
    </div>
  );
}
