/*
 * Asks the user to pick a new or an existing group in a bottom sheet and hands the answer back as
 * a small tuple. The promise form puts the widget into an overlay, and its buttons, the mask and
 * the overlay's dismissal all end in one finish function that closes the sheet and settles the
 * promise. The callback form waits for that tuple and runs the matching handler. An existing group
 * is named by its index in the list passed in, so callers must look it up in that same list and
 * order.
 */
import { tr } from "zel_base/language/index";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import type { CollectionInfo } from "../collection_info";
import {
  CollectionSheetPanel,
  CollectionSheetRow,
  groupRowText,
  kCollectionPlainButton,
} from "./collection_dialog_parts";

export const kCollectionSelectDialogTag = "CollectionSelectDialog";
/** New groups are offered only below this count. */
const kGroupLimit = 10;

/** 0 cancelled, 1 a new group, 2 an existing group at `position`. */
export type CollectionSelectChoice = readonly [choice: 0 | 1 | 2, position?: number];

/** Props of {@link CollectionSelectDialogWidget}. */
export interface CollectionSelectDialogProps {
  readonly cancelText: string;
  readonly newText: string;
  readonly title: string;
  readonly groups: readonly CollectionInfo[];
  readonly onCancel: () => void;
  readonly onNew: () => void;
  /**
   * Receives a zero-based index into groups, not a group id.
   */
  readonly onGroup: (position: number) => void;
}

/** The group chooser: cancel, title, new group, then one row per group. */
export function CollectionSelectDialogWidget(props: CollectionSelectDialogProps) {
  // With 9 groups this is true and a tenth may be added; with 10 it is false, and the button fades
  // and ignores taps.
  const canAdd = props.groups.length < kGroupLimit;
  return (
    <CollectionSheetPanel height="50vh" testId="collection-select-dialog">
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: 56,
          flexShrink: 0,
          padding: `0 ${themeVar("kThemeSpacing_16")}`,
          borderBottom: `0.5px solid ${themeVar("kThemeOutlineColorPrimary")}`,
          gap: 8,
        }}
      >
        <button type="button" onClick={props.onCancel} style={kCollectionPlainButton}>
          <CommonText
            text={props.cancelText}
            style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorSecondary")}
          />
        </button>
        <span style={{ flex: 1, minWidth: 0, textAlign: "center" }}>
          <CommonText
            text={props.title}
            maxLines={1}
            overflow="ellipsis"
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
          />
        </span>
        <button
          type="button"
          aria-disabled={!canAdd}
          onClick={() => {
            // aria-disabled merely announces the state and still lets clicks through, so the limit
            // has to be checked again here.
            if (canAdd) props.onNew();
          }}
          style={{ ...kCollectionPlainButton, opacity: canAdd ? 1 : 0.4 }}
        >
          <CommonText
            text={props.newText}
            style={kitTextStyle("kThemeFont_16_400", "kThemeBrandBgColorDefault")}
          />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {props.groups.map((group, i) => (
          <CollectionSheetRow key={group.id || i} text={groupRowText(group)} onTap={() => props.onGroup(i)} />
        ))}
      </div>
    </CollectionSheetPanel>
  );
}

/** Shows the chooser at the bottom; a tap outside cancels. The first answer wins. */
export function showCollectionSelectDialogAsync(
  cancelText: string,
  groups: readonly CollectionInfo[],
  newText: string,
  title: string,
): Promise<CollectionSelectChoice> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (choice: CollectionSelectChoice) => {
      if (done) return;
      // Set before dismiss, because dismissing may run onDismiss and so come back into finish.
      // With the flag already up, a pick such as [2, 1] is not overtaken by [0] from that second
      // call.
      done = true;
      void ZelOverlay.dismiss(kCollectionSelectDialogTag);
      resolve(choice);
    };
    void ZelOverlay.show({
      tag: kCollectionSelectDialogTag,
      alignment: "bottomCenter",
      maskColor: themeVar("kThemeBgColorDialogs"),
      onMask: () => finish([0]),
      // Covers a sheet that goes away without a button or mask tap; otherwise the promise would
      // stay pending and its caller would keep waiting.
      onDismiss: () => finish([0]),
      builder: () => (
        <CollectionSelectDialogWidget
          cancelText={cancelText}
          newText={newText}
          title={title}
          groups={groups}
          onCancel={() => finish([0])}
          onNew={() => finish([1])}
          onGroup={(position) => finish([2, position])}
        />
      ),
    });
  });
}

/** The chooser with callbacks instead of a result. */
export function showCollectionSelectDialog(
  groups: readonly CollectionInfo[],
  on: {
    readonly onCancel?: () => void;
    readonly onNew?: () => void;
    readonly onGroup?: (position: number) => void;
  },
): void {
  void showCollectionSelectDialogAsync(
    tr("Free_Version_Alert_Cancel"),
    groups,
    tr("Collection_group_found_found"),
    tr("Collection_group_found_select_name"),
  ).then(([choice, position]) => {
    // Each handler is optional, so an answer without one is dropped silently.
    if (choice === 0) on.onCancel?.();
    else if (choice === 1) on.onNew?.();
    else on.onGroup?.(position ?? 0);
  });
}
