/*
 * Shows one group's name field and its two-column channel grid, and turns typing, taps and drags
 * into events for a CollectionEditBloc. The page component owns that bloc: it makes one for each
 * params value and closes it on cleanup. The view and the grid both read the bloc's state, where
 * isEditing chooses between viewing, with the name field and the transfer button, and editing,
 * with select-all, dragging, delete and confirm. These components keep no marks or order of their
 * own, so a change shows once the bloc has emitted it.
 */
import { useEffect, useMemo, useState } from "react";
import { useBlocState } from "zel_base/bloc/react/use_bloc_selector";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import {
  CommonAppBar,
  CommonCheckWidget,
  CommonText,
  EmptyDataWidget,
  kitTextStyle,
  unfocusAll,
  unfocusOnFreeTap,
} from "zel_base/widgets/index";
import { ReorderableItem, ReorderableWidget } from "zel_base/widgets/reorderable/index";
import { themeVar } from "zel_theme/index";
import { CollectionChannel } from "../../../base/business/collection/index";
import { kCollectionNameMaxLength } from "../../../base/business/collection/utils/collection_utils";
import { CollectionInputWidget } from "../../../base/business/collection/widget/collection_input_widget";
import { CollectionBottomButton, CollectionButtonBar } from "../widget/collection_bottom_button";
import { CollectionCoverCell } from "../widget/collection_cover_cell";
import {
  CollectionEditAdd,
  CollectionEditBloc,
  CollectionEditDelete,
  CollectionEditDeleteItem,
  CollectionEditEdit,
  CollectionEditInitial,
  CollectionEditListChange,
  CollectionEditModifyName,
  CollectionEditNameChange,
  CollectionEditSave,
  CollectionEditSelectAll,
  moveChannel,
} from "./collection_edit_bloc";
import { appCollectionEditDeps } from "./edit_collection_deps";

/** "collection/edit": one group's name and channels. */
export function EditCollectionPage({
  params,
}: {
  readonly params?: Readonly<Record<string, unknown>> | null;
}) {
  // Null until the effect below has run, so the first render draws nothing.
  const [bloc, setBloc] = useState<CollectionEditBloc | null>(null);
  // Making the bloc in an effect, not during render, pairs each bloc with one cleanup, even when
  // React runs effects twice in development. The dependency is compared by identity: a caller that
  // builds a new params object on each render would get a new bloc each time and lose the marks
  // and order held in the old one.
  useEffect(() => {
    const made = new CollectionEditBloc(appCollectionEditDeps());
    // Queued before the bloc reaches the view, so the initial event goes ahead of anything the
    // user can trigger.
    made.add(new CollectionEditInitial(params ?? null));
    setBloc(made);
    // An effect's cleanup can't be awaited, so the promise from close is dropped on purpose.
    return () => void made.close();
  }, [params]);
  return bloc === null ? null : <EditCollectionView bloc={bloc} />;
}

const plain = { border: "none", background: "transparent", padding: "0 12px", cursor: "pointer" } as const;

/**
 * Draws whatever state the given bloc holds and never closes it; that stays with whoever made it.
 * Whether the grid or the empty notice appears depends on channelsInList in both modes, not on the
 * sortList that the grid shows while editing.
 */
export function EditCollectionView({ bloc }: { readonly bloc: CollectionEditBloc }) {
  useLanguage();
  const s = useBlocState(bloc);
  const editing = s.isEditing;
  // Leaving edit mode goes through the same event as entering it, with false in place of true. The
  // view itself resets nothing; marks and order are left to the bloc.
  const leading = editing ? (
    <button type="button" onClick={() => bloc.add(new CollectionEditEdit(false))} style={plain}>
      <CommonText
        text={tr("Free_Version_Alert_Cancel")}
        style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
      />
    </button>
  ) : undefined;
  // The new value is the opposite of isAllSelected as last rendered: with every channel selected
  // the tap sends false, otherwise true. The check box only mirrors the state, as the button
  // around it takes the tap.
  const actions = editing
    ? [
        <button
          key="all"
          type="button"
          data-testid="collection-edit-select-all"
          onClick={() => bloc.add(new CollectionEditSelectAll(!s.isAllSelected))}
          style={{ ...plain, display: "flex", alignItems: "center", gap: 4 }}
        >
          <CommonCheckWidget isChecked={s.isAllSelected} enabled />
          <CommonText
            text={tr("Message_Filter_All")}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
          />
        </button>,
      ]
    : [];
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space only takes the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
    <div
      data-testid="collection-edit-page"
      onClick={unfocusOnFreeTap}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("group_detail")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
        leading={leading}
        actions={actions}
      />
      {editing ? null : (
        <div
          style={{
            padding: `12px ${themeVar("kThemeSpacing_16")}`,
            background: themeVar("kThemeBgColorWhite"),
            display: "flex",
            flexDirection: "column",
            gap: 8,
          }}
        >
          <CommonText
            text={tr("Configure_PTZ_Advanced_Preset_Name")}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
          />
          <CollectionInputWidget
            text={s.nameInput}
            hint={tr("input_group_name")}
            maxLength={kCollectionNameMaxLength}
            setTextOnBuild={s.refreshText}
            onChanged={(name) => bloc.add(new CollectionEditNameChange(name))}
            onFocusChanged={(focused) => {
              // Typing sends a name change each time, but the modify event waits until the field
              // loses focus. Scrolling the list or tapping free space takes the focus away, so
              // those lead here too when the field had it.
              if (!focused) bloc.add(new CollectionEditModifyName());
            }}
          />
        </div>
      )}
      {s.channelsInList.length === 0 ? null : (
        <div
          style={{
            display: "flex",
            alignItems: "center",
            minHeight: 40,
            padding: `0 ${themeVar("kThemeSpacing_16")}`,
            background: editing ? themeVar("kThemeBrandBgColorLightDefault") : undefined,
          }}
        >
          <span style={{ flex: 1 }}>
            <CommonText
              text={tr(editing ? "long_press_adjust_order_tip" : "group_content")}
              style={kitTextStyle(
                "kThemeFont_14_400",
                editing ? "kThemeBrandBgColorDefault" : "kThemeTextColorSecondary",
              )}
            />
          </span>
          {editing ? null : (
            <button
              type="button"
              data-testid="collection-edit-start"
              onClick={() => bloc.add(new CollectionEditEdit(true))}
              style={plain}
            >
              <CommonText
                text={tr("Help_Live_Edit")}
                style={kitTextStyle("kThemeFont_14_400", "kThemeBrandBgColorDefault")}
              />
            </button>
          )}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} onScroll={() => unfocusAll()}>
        {s.channelsInList.length === 0 ? (
          <EmptyDataWidget message={tr("no_channel_tips")} bottomSpacing={0} />
        ) : (
          <ChannelGrid bloc={bloc} />
        )}
      </div>
      <CollectionButtonBar>
        {editing ? (
          <>
            <CollectionBottomButton
              testId="collection-edit-delete"
              primary={false}
              text={tr("delete")}
              enabled={s.deleteIds.size > 0}
              onTap={() => bloc.add(new CollectionEditDelete())}
            />
            <CollectionBottomButton
              testId="collection-edit-confirm"
              text={tr("confirm")}
              onTap={() => bloc.add(new CollectionEditSave())}
            />
          </>
        ) : (
          <CollectionBottomButton
            testId="collection-edit-transfer"
            text={tr("transfer_in")}
            onTap={() => bloc.add(new CollectionEditAdd())}
          />
        )}
      </CollectionButtonBar>
    </div>
  );
}

/**
 * Draws sortList while editing and channelsInList otherwise, so a dragged order stays apart from
 * the list shown outside edit mode. Marked channels stay in the grid with their box checked; they
 * are not filtered out.
 */
function ChannelGrid({ bloc }: { readonly bloc: CollectionEditBloc }) {
  const s = useBlocState(bloc);
  const list = s.isEditing ? s.sortList : s.channelsInList;
  // Falls back to an empty name while the state has no current group.
  const groupName = s.currentInfo?.name ?? "";
  // The dependencies are all that the tiles close over. They are compared by reference, so the
  // bloc has to replace deleteIds with a new set when a mark changes; a set altered in place would
  // leave the old check marks on screen.
  const items = useMemo(
    () =>
      list.map((c) => {
        // One key serves as drag tag, React key and entry in deleteIds, so it must be unique
        // within the list and built the same way everywhere.
        const key = CollectionChannel.bizId(c);
        return new ReorderableItem({
          tag: key,
          data: c,
          // What a screen reader hears as the moving tile: the name the tile shows.
          label: c.chlName,
          child: (
            <ChannelTile
              channel={c}
              groupName={groupName}
              editing={s.isEditing}
              marked={s.deleteIds.has(key)}
              onMark={() => bloc.add(new CollectionEditDeleteItem(key))}
            />
          ),
        });
      }),
    [list, groupName, s.isEditing, s.deleteIds, bloc],
  );
  // Shared by both modes, so tiles keep their size and place when editing starts or ends.
  const grid = (children: React.ReactNode) => (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: 8,
        padding: themeVar("kThemeSpacing_16"),
      }}
    >
      {children}
    </div>
  );
  // Outside edit mode the tiles go straight into the grid without the reorder container, so they
  // can't be dragged.
  if (!s.isEditing) return grid(items.map((i) => <div key={i.tag}>{i.child}</div>));
  return (
    <ReorderableWidget
      items={items}
      placeholder={
        <div
          style={{
            aspectRatio: "16 / 9",
            border: `1px dashed ${themeVar("kThemeOutlineColorPrimary")}`,
            borderRadius: 8,
          }}
        />
      }
      feedbackBuilder={(item) => <div style={{ transform: "scale(0.9)", opacity: 0.8 }}>{item.child}</div>}
      onReorder={(from, to) => {
        // A tile dropped where it started changes nothing, so neither a log line nor an event
        // follows.
        if (from === to) return;
        LogUtil.d("channelGroupDebug", `oldIndex:${from}, newIndex:${to}`);
        // Sends the whole reordered list, not the two indexes. They can be used as they come
        // because items is built from this same list with nothing left out: a drag from 0 to 2
        // calls moveChannel with 0 and 2.
        bloc.add(new CollectionEditListChange(moveChannel(list, from, to)));
      }}
      builder={(children) => grid(children)}
    />
  );
}

/**
 * Two sibling buttons lie over each other: the cover fills the tile, and the later one, a check
 * box or the channel's name, is painted above it. They are not nested, since HTML allows no button
 * inside a button and each needs its own click.
 */
function ChannelTile(props: {
  readonly channel: CollectionChannel;
  readonly groupName: string;
  readonly editing: boolean;
  readonly marked: boolean;
  readonly onMark: () => void;
}) {
  const { channel } = props;
  // Stops the click before it bubbles to the page's free-tap handler, then reports the mark. The
  // name button uses it outside edit mode as well, so CollectionEditDeleteItem can reach the bloc
  // in either mode.
  const mark = (e: React.MouseEvent) => {
    e.stopPropagation();
    props.onMark();
  };
  return (
    <div
      data-testid="collection-edit-tile"
      data-channel={CollectionChannel.bizId(channel)}
      style={{ position: "relative", aspectRatio: "16 / 9", borderRadius: 8, overflow: "hidden" }}
    >
      {/* The picture only takes the focus away; a gone channel's tile marks it anywhere. */}
      <button
        type="button"
        aria-label={channel.chlName}
        onClick={(e) => (channel.chlDelete ? mark(e) : unfocusAll())}
        style={{
          position: "absolute",
          inset: 0,
          border: "none",
          padding: 0,
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <CollectionCoverCell channel={channel} groupName={props.groupName} />
      </button>
      {props.editing ? (
        <button
          type="button"
          data-testid="collection-edit-mark"
          aria-pressed={props.marked}
          aria-label={channel.chlName}
          onClick={mark}
          style={{
            position: "absolute",
            top: 6,
            insetInlineEnd: 6,
            border: "none",
            background: "transparent",
            padding: 0,
            cursor: "pointer",
          }}
        >
          <CommonCheckWidget isChecked={props.marked} enabled isDark />
        </button>
      ) : (
        <button
          type="button"
          onClick={mark}
          style={{
            position: "absolute",
            bottom: 4,
            insetInlineStart: 8,
            maxWidth: "calc(100% - 16px)",
            border: "none",
            background: "transparent",
            padding: 0,
            cursor: "pointer",
          }}
        >
          <CommonText
            text={channel.chlName}
            maxLines={1}
            overflow="ellipsis"
            style={kitTextStyle("kThemeFont_12_400", "kThemeBgColorWhite")}
          />
        </button>
      )}
    </div>
  );
}
