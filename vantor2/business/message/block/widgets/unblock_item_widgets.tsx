// The cards of the blocked-event list: a single row per event type, or a card with a row per channel.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import type { DeviceInfo } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import type { MessageBlockData } from "../../../../base/business/message/model/setting/message_block_data";
import type { BlockGroup } from "../cubit/message_block_rules";
import { isBlockSelected, MessageUnblockCubit } from "../cubit/message_unblock_cubit";
import { EventDescribeWidget, EventIconWidget, SelectButtonWidget } from "./event_widgets";

export function UnblockButtonWidget(props: { readonly block: MessageBlockData; readonly margin?: number }) {
  const cubit = useBloc(MessageUnblockCubit);
  const margin = props.margin === undefined ? themeVar("kThemeSpacing_20") : `${props.margin}px`;
  return (
    <button
      type="button"
      data-testid="unblock-button"
      onClick={() => void cubit.unBlockMessage([props.block])}
      style={{
        flex: "none",
        width: 60,
        minHeight: 32,
        marginBlock: margin,
        border: 0,
        borderRadius: themeVar("kThemeRadius_Round"),
        background: themeVar("kThemeBrandBgColorLightDefault"),
        padding: 0,
        cursor: "pointer",
      }}
    >
      <CommonText
        text={tr("message_unblock")}
        style={kitTextStyle("kThemeFont_12_400", "kThemeBrandColorText")}
        maxLines={1}
        overflow="ellipsis"
      />
    </button>
  );
}

// A row that takes taps only in edit mode; its buttons still take their own outside it.
function TapRow(props: {
  readonly testId: string;
  readonly height: number;
  readonly onTap?: () => void;
  readonly children: ReactNode;
  readonly blockKey?: string;
}) {
  const style = {
    display: "flex",
    alignItems: "center",
    gap: themeVar("kThemeSpacing_12"),
    minHeight: props.height,
    paddingInline: themeVar("kThemeSpacing_16"),
    boxSizing: "border-box",
  } as const;
  if (props.onTap === undefined)
    return (
      <div data-testid={props.testId} data-block={props.blockKey} style={style}>
        {props.children}
      </div>
    );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own select mark and texts
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      data-block={props.blockKey}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") props.onTap?.();
      }}
      style={{ ...style, cursor: "pointer" }}
    >
      {props.children}
    </div>
  );
}

const cardStyle = {
  borderRadius: themeVar("kThemeRadius_12"),
  background: themeVar("kThemeBgColorWhite"),
  overflow: "hidden",
} as const;

/** The key a block row is found by: its channel and event type. */
export const blockRowKey = (b: MessageBlockData): string => `${b.chlIndex}:${b.eventType}`;

/** One event type as a single row: the group's first block only. */
export function UnblockItemWidget(props: { readonly block: MessageBlockData }) {
  const cubit = useBloc(MessageUnblockCubit);
  const state = useBlocState(cubit);
  const { block } = props;
  return (
    <div style={cardStyle}>
      <TapRow
        testId="unblock-item"
        blockKey={blockRowKey(block)}
        height={72}
        onTap={state.editMode ? () => cubit.unItemSelected(block) : undefined}
      >
        {state.editMode ? <SelectButtonWidget isSelected={isBlockSelected(state, block)} /> : null}
        <EventIconWidget eventType={block.eventType} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <EventDescribeWidget eventType={block.eventType} />
        </span>
        {state.editMode ? null : <UnblockButtonWidget block={block} />}
      </TapRow>
    </div>
  );
}

function channelRowName(device: DeviceInfo, block: MessageBlockData): string {
  if (block.chlIndex >= 1)
    return device.channelList.find((c) => c.chlIndex === block.chlIndex)?.chlName ?? "";
  return device.name ?? "";
}

/** One event type as an expandable card with a row per blocked channel. */
export function UnblockCompositeItemWidget(props: {
  readonly group: BlockGroup;
  readonly device: DeviceInfo;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  const cubit = useBloc(MessageUnblockCubit);
  const state = useBlocState(cubit);
  const [eventType, blocks] = props.group;
  if (blocks.length === 0) return null;
  const expanded = props.expanded;
  return (
    <div data-testid="unblock-group" data-event-type={eventType} data-expanded={expanded} style={cardStyle}>
      <TapRow
        testId="unblock-group-header"
        height={72}
        onTap={state.editMode ? () => cubit.changeSelectAllByType(eventType) : props.onToggle}
      >
        {state.editMode ? (
          <SelectButtonWidget isSelected={blocks.every((b) => isBlockSelected(state, b))} />
        ) : null}
        <EventIconWidget eventType={eventType} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <EventDescribeWidget eventType={eventType} />
          <CommonText
            text={tr("message_block_camera_tips", { count: blocks.length })}
            style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        {state.editMode ? null : (
          <span
            style={{
              display: "inline-flex",
              transform: expanded ? "rotate(180deg)" : undefined,
              transition: "transform 200ms",
            }}
          >
            <CommonAssestImage
              path="assets/images/themes/default/common/expansion.png"
              width={20}
              height={20}
            />
          </span>
        )}
      </TapRow>
      {expanded ? (
        <>
          <div style={{ height: 1, background: themeVar("kThemeOutlineColorPrimary") }} />
          {blocks.map((block) => (
            <TapRow
              key={blockRowKey(block)}
              testId="unblock-group-row"
              blockKey={blockRowKey(block)}
              height={54}
              onTap={state.editMode ? () => cubit.unItemSelected(block) : undefined}
            >
              {state.editMode ? <SelectButtonWidget isSelected={isBlockSelected(state, block)} /> : null}
              <CommonAssestImage
                path={
                  block.chlIndex >= 1
                    ? "assets/images/themes/default/message/camera.png"
                    : "assets/images/themes/default/message/device.png"
                }
                width={24}
                height={24}
              />
              <span style={{ flex: 1, minWidth: 0 }}>
                <CommonText
                  text={channelRowName(props.device, block)}
                  style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </span>
              {state.editMode ? null : <UnblockButtonWidget block={block} margin={11} />}
            </TapRow>
          ))}
        </>
      ) : null}
    </div>
  );
}
