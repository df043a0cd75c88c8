/*
 * Shows a bottom sheet for switching between all devices and the favourite groups, with buttons
 * below for creating or managing groups. The widget itself keeps no state: it draws the groups and
 * index it is given and reports taps, while showTabSelectDialog turns each tap into closing the
 * overlay plus an action. Rows are numbered with the all-devices row in front, so a group's row
 * index is one higher than its index in groups. Selecting and creating go ahead while the sheet is
 * closing, but managing waits until the close has finished.
 */
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import { CollectionInfo } from "../collection_info";
import {
  CollectionSheetPanel,
  CollectionSheetRow,
  groupRowText,
  kCollectionPlainButton,
} from "./collection_dialog_parts";

export const kTabSelectDialogTag = "tagTabSelectDialog";
const kImages = "assets/images/themes/default/";

/** Props of {@link CollectionTabSelectDialogWidget}. */
export interface CollectionTabSelectDialogProps {
  readonly groups: readonly CollectionInfo[];
  /**
   * Counts the all-devices row: with groups A and B, 0 marks all devices and 2 marks B. A value
   * beyond the last row leaves every row unmarked.
   */
  readonly currentIndex: number;
  readonly onSelect: (index: number) => void;
  readonly onClose: () => void;
  readonly onCreate: () => void;
  readonly onManage: () => void;
}

/**
 * Takes an equal share of the footer through flex 1, so the manage button fills the whole width
 * when the create button is absent.
 */
function FootButton(props: { readonly icon: string; readonly text: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...kCollectionPlainButton, flex: 1, justifyContent: "center", gap: 6, height: 52 }}
    >
      <CommonAssestImage path={props.icon} width={20} height={20} />
      <CommonText text={props.text} style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")} />
    </button>
  );
}

/** The group switcher: all my devices, then each group; create (only with no group) and manage. */
export function CollectionTabSelectDialogWidget(props: CollectionTabSelectDialogProps) {
  // Built once here and placed in the row whose index equals currentIndex; the other rows get
  // null.
  const check = <CommonAssestImage path={`${kImages}common/check_code.png`} width={20} height={20} />;
  return (
    <CollectionSheetPanel height="auto" testId="collection-tab-select-dialog">
      <div style={{ maxHeight: "70vh", display: "flex", flexDirection: "column" }}>
        <div
          style={{ display: "flex", alignItems: "center", height: 56, flexShrink: 0, position: "relative" }}
        >
          <span style={{ flex: 1, textAlign: "center" }}>
            <CommonText
              text={tr("select_group")}
              style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
            />
          </span>
          <button
            type="button"
            aria-label={tr("common_close")}
            onClick={props.onClose}
            style={{ ...kCollectionPlainButton, position: "absolute", insetInlineEnd: 16 }}
          >
            <CommonAssestImage path={`${kImages}message/close.png`} width={24} height={24} />
          </button>
        </div>
        <div style={{ flex: 1, overflowY: "auto" }}>
          {[tr("System_info_device_mydevice"), ...props.groups.map(groupRowText)].map((text, i) => (
            <CollectionSheetRow
              key={`${i}:${text}`}
              text={text}
              selected={i === props.currentIndex}
              trailing={i === props.currentIndex ? check : null}
              onTap={() => props.onSelect(i)}
            />
          ))}
        </div>
        <div style={{ display: "flex", flexShrink: 0, paddingBottom: "env(safe-area-inset-bottom)" }}>
          {props.groups.length === 0 ? (
            <FootButton
              icon={`${kImages}collection/add.png`}
              text={tr("create_group")}
              onTap={props.onCreate}
            />
          ) : null}
          <FootButton
            icon={`${kImages}collection/group.png`}
            text={tr("management_group")}
            onTap={props.onManage}
          />
        </div>
      </div>
    </CollectionSheetPanel>
  );
}

/** What the switcher's create button runs (an empty group after its name). */
export type CreateEmptyGroup = () => Promise<boolean>;

/**
 * Shows the group switcher; `onSelect` hears 0 for all devices, i for group i - 1. A tap outside
 * closes it without a choice.
 */
export function showTabSelectDialog(
  groups: readonly CollectionInfo[],
  currentIndex: number,
  onSelect: (index: number) => void,
  createEmptyGroup: CreateEmptyGroup,
  onClosed?: () => void,
): void {
  // Returns the dismissal's promise so that onManage can wait for it; the other handlers discard
  // it.
  const close = () => ZelOverlay.dismiss(kTabSelectDialogTag);
  void ZelOverlay.show({
    tag: kTabSelectDialogTag,
    alignment: "bottomCenter",
    maskColor: themeVar("kThemeBgColorDialogs"),
    onMask: () => void close(),
    onDismiss: onClosed,
    builder: () => (
      <CollectionTabSelectDialogWidget
        groups={groups}
        currentIndex={currentIndex}
        onClose={() => void close()}
        onSelect={(index) => {
          // The close is started but not awaited, so onSelect runs at once and must not count on
          // the sheet being gone.
          void close();
          onSelect(index);
        }}
        onCreate={() => {
          void close();
          // The boolean result is dropped and a rejection is swallowed, so telling the user how it
          // went is left to createEmptyGroup.
          void createEmptyGroup().catch(() => undefined);
        }}
        onManage={() => {
          // The page is pushed after the dismissal has resolved, and it receives the groups as
          // JSON records rather than as the objects held here.
          void close().then(() => {
            void AppRouter.push(RouteNames.collectionEditGroup, {
              groupList: groups.map(CollectionInfo.toJson),
            });
          });
        }}
      />
    ),
  });
}
