// The landscape device tools: the column beside the player, the bottom-bar row and its "more" dialog.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import {
  CommonModalBottomSheetContainer,
  LandscapeCustomSheetDialogWidget,
  type LandscapeItemSize,
} from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneRoundedWidget } from "../bottomContainer/video_scene_bottom_container_views";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import type { VideoSceneDeviceToolItem } from "./device_tool_models";
import {
  kVideoSceneDeviceToolsInterface,
  type VideoSceneDeviceToolsInterface,
  type VideoSceneDeviceToolsState,
} from "./video_scene_device_tools_interface";

/**
 * Compares the item objects themselves, in order. A state change that copies the array but keeps
 * its items counts as equal; a refresh that delivers new item objects does not, even with the same
 * identifiers.
 */
const sameItems = (a: readonly VideoSceneDeviceToolItem[], b: readonly VideoSceneDeviceToolItem[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The tools shown in landscape: beside the player, in the bottom row, and behind "more". */
export function splitLandscapeTools(
  s: Pick<VideoSceneDeviceToolsState, "itemList" | "maxSideToolsCount" | "maxBottomToolsCount">,
) {
  // Filtered before any slicing, so tools without landscape support use up no place. With nine
  // landscape tools and limits of 4 and 3, the side gets 4, the bottom 3 and "more" the last 2;
  // with seven, the bottom takes the remaining 3 and "more" is empty.
  const landscape = s.itemList.filter((i) => i.orientations.includes("landscape"));
  const side = landscape.slice(0, s.maxSideToolsCount);
  // Cut by the real length of the side part, so with fewer tools than the side limit the rest is
  // simply empty.
  const rest = landscape.slice(side.length);
  // Strictly greater: exactly as many tools as the limit still fit in the row and need no "more"
  // mark.
  const overflows = rest.length > s.maxBottomToolsCount;
  return {
    side,
    bottom: overflows ? rest.slice(0, s.maxBottomToolsCount) : rest,
    more: overflows ? rest.slice(s.maxBottomToolsCount) : [],
  };
}

/**
 * Selects only the three fields the split needs, so dialog, expansion and status changes do not
 * redraw the column or the row. Both places call it and split the same list, which keeps a tool
 * from appearing in both.
 */
function useTools(cubit: VideoSceneDeviceToolsInterface) {
  const itemList = useBlocSelector(cubit, (s) => s.itemList, sameItems);
  const maxSideToolsCount = useBlocSelector(cubit, (s) => s.maxSideToolsCount);
  const maxBottomToolsCount = useBlocSelector(cubit, (s) => s.maxBottomToolsCount);
  return splitLandscapeTools({ itemList, maxSideToolsCount, maxBottomToolsCount });
}

/** The first landscape tools, each on a round dark base, spread over the column beside the player. */
export function VideoSceneLandscapeSideDeviceToolsWidget() {
  const cubit = useSceneComponent(kVideoSceneDeviceToolsInterface);
  // The component may be absent from the scene. The check sits in this outer widget because the
  // inner one calls hooks on the cubit, and hooks may not come after a conditional return.
  if (!cubit) return null;
  return <Side cubit={cubit} />;
}

function Side({ cubit }: { readonly cubit: VideoSceneDeviceToolsInterface }) {
  const { side } = useTools(cubit);
  // Until the scene has loaded the side limit is 0, so the column is drawn empty and fills on the
  // state change that sets the limit.
  return (
    <div
      data-testid="video-scene-side-tools"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
      }}
    >
      {side.map((item) => (
        <div key={item.identifier} data-landscape-tool={item.identifier}>
          <VideoSceneRoundedWidget>{item.button()}</VideoSceneRoundedWidget>
        </div>
      ))}
    </div>
  );
}

/** The bottom-bar tools after the side column's; what does not fit goes behind the "more" mark. */
export function VideoSceneLandscapeBottomBarDeviceToolsWidget() {
  const cubit = useSceneComponent(kVideoSceneDeviceToolsInterface);
  if (!cubit) return null;
  return <Bottom cubit={cubit} />;
}

function Bottom({ cubit }: { readonly cubit: VideoSceneDeviceToolsInterface }) {
  const { bottom, more } = useTools(cubit);
  // Also covers the time before the limits are set: with both at 0 every landscape tool falls into
  // "more" and the row is empty, so no lone "more" mark appears.
  if (bottom.length === 0) return null;
  // The "more" button hands over the tools that did not fit, so the dialog shows the split as it
  // was at the tap; a later refresh of the bar does not change an open dialog.
  return (
    <div data-testid="video-scene-bottom-tools" style={{ display: "flex", alignItems: "center", gap: 30 }}>
      {bottom.map((item) => (
        <div key={item.identifier} data-landscape-tool={item.identifier}>
          {item.button()}
        </div>
      ))}
      {more.length > 0 && (
        <WakeUpGestureDetector>
          <button
            type="button"
            aria-label={tr("common_more_operations")}
            data-testid="video-scene-more-tools"
            style={{ background: "none", border: 0, padding: 0, width: 24, height: 24 }}
            onClick={() => cubit.onShowMoreDialog(more)}
          >
            <CommonAssestImage
              path="assets/images/themes/default/live/more_light.png"
              width={24}
              height={24}
            />
          </button>
        </WakeUpGestureDetector>
      )}
    </div>
  );
}

/** The landscape "more" dialog over the whole layout: the tools behind "more" on the kit's landscape sheet. */
export function DeviceToolsLandscapeMoreDialogWidget() {
  const cubit = useSceneComponent(kVideoSceneDeviceToolsInterface);
  if (!cubit) return null;
  return <More cubit={cubit} />;
}

function More({ cubit }: { readonly cubit: VideoSceneDeviceToolsInterface }) {
  // The cubit holds whether the dialog is open, so a turn of the screen can close it as well as a
  // tap on the mask or the cancel button.
  const show = useBlocSelector(cubit, (s) => s.showMoreDialog);
  const items = useBlocSelector(cubit, (s) => s.moreDialogItemList, sameItems);
  // Read live, unlike the item list, so a tool's highlight can change while the dialog is open.
  const status = useBlocSelector(cubit, (s) => s.itemDisplayStatusMap);
  // One handler for the mask and the cancel button; it hides the dialog and empties its list
  // together.
  const dismiss = () => cubit.onDismissMoreDialogIfNeeded();
  // The box covers the whole layout even while the dialog is hidden, so it takes no pointer events
  // itself and taps reach the player below. The container stays mounted and gets `visible`, while
  // the sheet's content exists only while shown.
  return (
    // Its own box, so that the sheet leaves the layout it lies over as it is.
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <CommonModalBottomSheetContainer visible={show} onMaskTap={dismiss}>
        {show ? (
          <div data-testid="video-scene-more-dialog" style={{ width: "100%" }}>
            <LandscapeCustomSheetDialogWidget
              title={tr("common_more_operations")}
              itemCount={items.length}
              onCancel={dismiss}
              itemBuilder={(size, index) => {
                // The sheet asks for cells by index, so an index without an item draws nothing
                // instead of failing on `item.identifier`.
                const item = items[index];
                return item ? (
                  <MoreCell item={item} highlight={status[item.identifier] === "highlight"} size={size} />
                ) : null;
              }}
            />
          </div>
        ) : null}
      </CommonModalBottomSheetContainer>
    </div>
  );
}

/**
 * Takes its size from the sheet, which works out the cell size, and gets the highlight as a plain
 * boolean, so it needs no access to the cubit.
 */
function MoreCell(props: {
  readonly item: VideoSceneDeviceToolItem;
  readonly highlight: boolean;
  readonly size: LandscapeItemSize;
}) {
  // The border is drawn only without the highlight; `border-box` counts it inside the given size,
  // so a cell keeps its dimensions when the highlight comes or goes.
  return (
    <div
      data-landscape-tool={props.item.identifier}
      style={{
        width: props.size.width,
        height: props.size.height,
        borderRadius: themeVar("kThemeRadius_Round"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        ...(props.highlight
          ? { background: themeVar("kThemeAntiColor5") }
          : {
              background: `color-mix(in srgb, ${themeVar("kThemeIconColorPrimary")} 60%, transparent)`,
              border: `1px solid ${themeVar("kThemeIconColorSecondary")}`,
            }),
      }}
    >
      {props.item.button()}
    </div>
  );
}
