/*
 * Lists the user's groups and sends opening, creating, deleting and reordering to a
 * CollectionGroupEditBloc as events. The page component makes the bloc and closes it; the view and
 * rows below only read its state and add to it. Outside edit mode a row shows its channel count
 * and an arrow, while in edit mode it gets a delete button and can be dragged. Deleting a row
 * merely hides it until the user completes the edit, and cancelling brings it back.
 */
import { useEffect, useMemo, useState } from "react";
import { useBlocState } from "zel_base/bloc/react/use_bloc_selector";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonCellWidget,
  CommonText,
  EmptyDataWidget,
  kitTextStyle,
  unfocusAll,
} from "zel_base/widgets/index";
import { ReorderableItem, ReorderableWidget } from "zel_base/widgets/reorderable/index";
import { themeVar } from "zel_theme/index";
import type { CollectionInfo } from "../../../base/business/collection/index";
import { CollectionBottomButton, CollectionButtonBar } from "../widget/collection_bottom_button";
import {
  CollectionGroupEditBloc,
  CollectionGroupEditCancel,
  CollectionGroupEditCreateGroup,
  CollectionGroupEditDeleteItem,
  CollectionGroupEditInitial,
  CollectionGroupEditOnEdit,
  CollectionGroupEditReorder,
  CollectionGroupEditSave,
  CollectionGroupEditTapItem,
} from "./collection_group_edit_bloc";
import { appCollectionGroupEditDeps } from "./collection_group_edit_deps";

const kImages = "assets/images/themes/default/";

/** "collection/editGroup": the user's groups as whole groups. */
export function CollectionGroupEditPage({
  params,
}: {
  readonly params?: Readonly<Record<string, unknown>> | null;
}) {
  const [bloc, setBloc] = useState<CollectionGroupEditBloc | null>(null);
  // Runs again when params is a different object, closing the old bloc and starting a new one, so
  // an edit in progress doesn't survive such a change. Cleanup can't wait for close, hence the
  // dropped promise.
  useEffect(() => {
    const made = new CollectionGroupEditBloc(appCollectionGroupEditDeps());
    made.add(new CollectionGroupEditInitial(params ?? null));
    setBloc(made);
    return () => void made.close();
  }, [params]);
  return bloc === null ? null : <CollectionGroupEditView bloc={bloc} />;
}

/**
 * Renders a bloc made elsewhere and leaves closing it to its owner.
 */
export function CollectionGroupEditView({ bloc }: { readonly bloc: CollectionGroupEditBloc }) {
  useLanguage();
  const state = useBlocState(bloc);
  // Takes marked groups out by id, which is what makes a row vanish on its delete tap. The bloc
  // filters sortList in the same way before a move, so the row positions seen here and the indexes
  // it receives agree; change one filter and the other must follow.
  const shown = (state.isEditing ? state.sortList : state.groupList).filter(
    (g) => !state.deleteIds.includes(g.id),
  );
  const leading = state.isEditing ? (
    <button
      type="button"
      onClick={() => bloc.add(new CollectionGroupEditCancel())}
      style={{ border: "none", background: "transparent", padding: "0 12px", cursor: "pointer" }}
    >
      <CommonText
        text={tr("Free_Version_Alert_Cancel")}
        style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
      />
    </button>
  ) : undefined;
  // With no groups there is nothing to delete or sort, so the edit button is left out. During
  // editing it gives way to the cancel button on the leading side.
  const actions =
    !state.isEditing && state.groupList.length > 0
      ? [
          <button
            key="edit"
            type="button"
            aria-label={tr("Help_Live_Edit")}
            data-testid="collection-group-edit"
            onClick={() => bloc.add(new CollectionGroupEditOnEdit())}
            style={{ border: "none", background: "transparent", padding: "0 12px", cursor: "pointer" }}
          >
            <CommonAssestImage path={`${kImages}collection/edit.png`} width={24} height={24} />
          </button>,
        ]
      : [];
  // The empty notice depends on groupList, not on the filtered rows. With every group marked for
  // deletion the page therefore shows an empty list, not the notice, and the complete button is
  // still there to save.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space only takes the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
    <div
      data-testid="collection-group-edit-page"
      onClick={() => unfocusAll()}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title={tr("management_group")} titleAlign="center" leading={leading} actions={actions} />
      {state.isEditing ? (
        <div
          style={{
            padding: `8px ${themeVar("kThemeSpacing_16")}`,
            background: themeVar("kThemeBrandBgColorLightDefault"),
          }}
        >
          <CommonText
            text={tr("long_press_adjust_order_tip")}
            style={kitTextStyle("kThemeFont_12_400", "kThemeBrandBgColorDefault")}
          />
        </div>
      ) : (
        <div style={{ height: 8, flexShrink: 0 }} />
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.groupList.length === 0 ? (
          <EmptyDataWidget message={tr("no_group_tips")} bottomSpacing={0} />
        ) : (
          <GroupList bloc={bloc} groups={shown} editing={state.isEditing} />
        )}
      </div>
      <CollectionButtonBar>
        {state.isEditing ? (
          <CollectionBottomButton
            testId="collection-group-complete"
            text={tr("Complete")}
            onTap={() => bloc.add(new CollectionGroupEditSave())}
          />
        ) : (
          <CollectionBottomButton
            testId="collection-group-create"
            text={tr("create_group")}
            onTap={() => bloc.add(new CollectionGroupEditCreateGroup())}
          />
        )}
      </CollectionButtonBar>
    </div>
  );
}

/**
 * Builds one item per group for both modes and adds the drag container only while editing.
 */
function GroupList(props: {
  readonly bloc: CollectionGroupEditBloc;
  readonly groups: readonly CollectionInfo[];
  readonly editing: boolean;
}) {
  const { bloc, editing } = props;
  // The group id is both drag tag and React key, so a row keeps its identity when the order
  // changes. The editing flag belongs in the dependencies because each row is drawn differently in
  // the two modes.
  const items = useMemo(
    () =>
      props.groups.map(
        (g) =>
          new ReorderableItem({
            tag: g.id,
            label: g.name,
            data: g,
            child: <GroupRow bloc={bloc} group={g} editing={editing} />,
          }),
      ),
    [props.groups, bloc, editing],
  );
  // The same row elements are used without the container, so nothing can be dragged in this mode.
  if (!editing)
    return (
      <div>
        {items.map((i) => (
          <div key={i.tag}>{i.child}</div>
        ))}
      </div>
    );
  return (
    <ReorderableWidget
      items={items}
      placeholder={
        <div style={{ height: 52, border: `1px dashed ${themeVar("kThemeOutlineColorPrimary")}` }} />
      }
      feedbackBuilder={(item) => <div style={{ opacity: 0.85 }}>{item.child}</div>}
      onReorder={(from, to) => {
        // The container reports the final place; the page's rule names the place before removal.
        const newIndex = to > from ? to + 1 : to;
        // Going down adds one: in A, B, C, dropping A at final place 1 gives newIndex 2, and
        // moveGroup then returns B, A, C with A at 1. Going up keeps the number: C dropped at 0
        // stays 0 and gives C, A, B.
        LogUtil.i("editCollection", `onReorder-oldIndex:${from}, newIndex:${newIndex}`);
        // The bloc sets shouldSort on each reorder event, so a drop in the same place must not
        // send one; otherwise completing the edit would post an order that never changed. The log
        // line above is written either way.
        if (from !== to) bloc.add(new CollectionGroupEditReorder(from, newIndex));
      }}
      builder={(children) => <div>{children}</div>}
    />
  );
}

/**
 * One row in either mode: editing swaps the channel count and arrow for a delete button in front
 * and a sort image at the end, and lowers the height from 60 to 56.
 */
function GroupRow(props: {
  readonly bloc: CollectionGroupEditBloc;
  readonly group: CollectionInfo;
  readonly editing: boolean;
}) {
  const { bloc, group, editing } = props;
  return (
    <div style={{ borderBottom: `0.5px solid ${themeVar("kThemeOutlineColorPrimary")}` }}>
      <CommonCellWidget
        item={{
          testId: "collection-group-row",
          data: { "data-group-id": String(group.id) },
          leading: editing ? (
            <button
              type="button"
              aria-label={tr("delete")}
              data-testid="collection-group-delete"
              onClick={(e) => {
                // Keeps the click from bubbling up to the cell, whose tap opens the group, and to
                // the page's own click handler.
                e.stopPropagation();
                // Only marks the group. The service is asked to delete it when the edit is
                // completed, and cancelling clears the mark, so no confirmation is asked for here.
                bloc.add(new CollectionGroupEditDeleteItem(group.id));
              }}
              style={{
                border: "none",
                background: "transparent",
                padding: 0,
                cursor: "pointer",
                display: "flex",
              }}
            >
              <CommonAssestImage path={`${kImages}collection/delete.png`} width={24} height={24} />
            </button>
          ) : undefined,
          title: group.name,
          titleMaxLines: 1,
          ...(editing ? {} : { subtitle: String(group.channelList.length) }),
          trailing: editing ? (
            <CommonAssestImage path={`${kImages}collection/sort.png`} width={24} height={24} />
          ) : undefined,
          showArrow: !editing,
          // Passes the whole group, not just its id, because the bloc hands the object on to
          // openGroup.
          onTap: () => bloc.add(new CollectionGroupEditTapItem(group)),
          height: editing ? 56 : 60,
        }}
      />
    </div>
  );
}
