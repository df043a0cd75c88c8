// The blocked-event list: title bar with the edit mode, one card per event type, the confirm bar.
import { useBloc, useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, CommonText, kitTextStyle, useCollapsedKeys } from "zel_base/widgets/index";
import { isCameraDeviceType } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { allBlocksSelected, MessageUnblockCubit } from "../cubit/message_unblock_cubit";
import { SelectButtonWidget } from "../widgets/event_widgets";
import { UnblockCompositeItemWidget, UnblockItemWidget } from "../widgets/unblock_item_widgets";

// Device kinds whose blocks show as one row per event type.

function TextButton(props: { readonly text: string; readonly testId: string; readonly onTap: () => void }) {
  if (props.text === "") return null;
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ border: 0, background: "none", padding: 4, cursor: "pointer" }}
    >
      <CommonText
        text={props.text}
        style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
        maxLines={1}
      />
    </button>
  );
}

/**
 * Shows one of two title bars depending on the edit mode. Both the edit and the cancel button call
 * `changeEditMode`, which flips the mode and clears the ticks, so cancelling needs no extra
 * clean-up.
 */
function UnblockMessageBarWidget() {
  const cubit = useBloc(MessageUnblockCubit);
  const state = useBlocState(cubit);
  if (!state.editMode)
    return (
      <CommonAppBar
        title={tr("message_blocking")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
        actions={[
          <TextButton
            key="edit"
            text={tr("Help_Live_Edit")}
            testId="unblock-edit"
            onTap={() => cubit.changeEditMode()}
          />,
        ]}
      />
    );
  return (
    <CommonAppBar
      title={tr("message_blocking")}
      titleAlign="center"
      backgroundColor={themeVar("kThemeBgColorWhite")}
      leading={
        <TextButton
          text={tr("Free_Version_Alert_Cancel")}
          testId="unblock-cancel-edit"
          onTap={() => cubit.changeEditMode()}
        />
      }
      actions={[
        <button
          key="all"
          type="button"
          data-testid="unblock-select-all"
          aria-pressed={allBlocksSelected(state)}
          onClick={() => cubit.changeSelectAll()}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            border: 0,
            background: "none",
            padding: 4,
            cursor: "pointer",
          }}
        >
          <SelectButtonWidget isSelected={allBlocksSelected(state)} />
          <CommonText
            text={tr("Message_Filter_All")}
            style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
            maxLines={1}
          />
        </button>,
      ]}
    />
  );
}

/**
 * Lifts the ticked blocks with one request. It is shown only in edit mode, which starts without
 * ticks, so it first appears disabled.
 */
function ConfirmButton() {
  const cubit = useBloc(MessageUnblockCubit);
  const state = useBlocState(cubit);
  // Drives the look, the accessibility state and the tap handler together. The button uses
  // `aria-disabled` rather than `disabled`, so it still receives clicks and the handler has to
  // check this itself.
  const enabled = state.selectedDatas.length > 0;
  return (
    <button
      type="button"
      data-testid="unblock-confirm"
      aria-disabled={!enabled}
      onClick={() => {
        // Sends the ticks of the current render. On success the edit mode ends and this button
        // disappears; on failure both stay, so another tap repeats the request.
        if (enabled) void cubit.unBlockMessage(state.selectedDatas);
      }}
      style={{
        flex: "none",
        height: 40,
        marginInline: 16,
        marginTop: themeVar("kThemeSpacing_8"),
        marginBottom: "max(env(safe-area-inset-bottom, 0px), 34px)",
        border: 0,
        borderRadius: themeVar("kThemeRadius_Round"),
        background: themeVar(enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <CommonText
        text={tr("message_unblock")}
        style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorAnti")}
      />
    </button>
  );
}

/**
 * Draws the grouped blocks and, in edit mode, the confirm bar below the scrolling area. It reads
 * the ready-made groups from the state and adds no sorting of its own, so cards follow event type
 * order and the blocks inside them channel order.
 */
function MessageUnblockListWidget() {
  const cubit = useBloc(MessageUnblockCubit);
  const state = useBlocState(cubit);
  // Decides which cards are collapsed; the cubit's `unexpandedKeys` are not consulted here.
  const groups = useCollapsedKeys();
  const device = state.deviceInfo;
  // The rows need the device's type, so nothing is listed until the lookup succeeds. If it fails
  // or finds no match, this empty filler stays, and the confirm bar is missing as well.
  if (device === undefined) return <div style={{ flex: 1 }} />;
  // Chooses the layout for the whole list: in the page tests type 10 gives one row per event type,
  // while type 3 gives cards with a row per channel.
  const single = isCameraDeviceType(device.type);
  return (
    <>
      <div
        data-testid="unblock-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          display: "flex",
          flexDirection: "column",
          gap: 8,
          paddingInline: themeVar("kThemeSpacing_16"),
          paddingBottom: themeVar("kThemeSpacing_16"),
        }}
      >
        {state.datasShow.map((group) => {
          const [eventType, blocks] = group;
          // Serves as both the React key and the collapse key, for example
          // "UnblockComposite_SN1_motion". It depends on device and event type rather than
          // position, so a collapsed card stays collapsed when another group is added or leaves.
          const key = `UnblockComposite_${blocks[0]?.sn ?? ""}_${eventType}`;
          // The group is sorted by channel, so this is its lowest one: for motion on channels 1
          // and 2 it is the block of channel 1.
          const first = blocks[0];
          // The row receives only that first block, not the whole group; the check satisfies the
          // type, since `groupBlocks` builds no empty groups.
          if (single) return first === undefined ? null : <UnblockItemWidget key={key} block={first} />;
          return (
            <UnblockCompositeItemWidget
              key={key}
              group={group}
              device={device}
              expanded={groups.isExpanded(key)}
              onToggle={() => groups.toggle(key)}
            />
          );
        })}
      </div>
      {state.editMode ? <ConfirmButton /> : null}
    </>
  );
}

/**
 * Stacks the title bar, a fixed gap and the list in a full-height column. The list part takes the
 * remaining height and scrolls on its own, which keeps the bars in place. It needs a
 * `MessageUnblockCubit` provided above it, as the page does.
 */
export function MessageUnblockView() {
  useLanguage();
  return (
    <div
      data-testid="message-unblock-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <UnblockMessageBarWidget />
      <div style={{ height: 8, flex: "none" }} />
      <MessageUnblockListWidget />
    </div>
  );
}
