// The delete zone over the tools bar while a window is dragged.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  type DeleteVideoInterface,
  kDeleteVideoInterface,
  kDeleteZoneHeight,
} from "./delete_video_interface";

/** The delete zone: shown only while a window is dragged. */
export function DeleteVideoWidget() {
  // Found by the interface's token, so this view depends on the state's shape and not on the class
  // that handles the drag.
  const cubit = useSceneComponent(kDeleteVideoInterface);
  // Null while the scene offers no such component. The check sits here so that Zone can count on
  // having one.
  if (!cubit) return null;
  return <Zone cubit={cubit} />;
}

/**
 * A separate component because its selector hook needs a cubit that exists, and a hook cannot
 * follow an early return in the same function.
 */
function Zone({ cubit }: { readonly cubit: DeleteVideoInterface }) {
  const { isDragging, isDeleteActive } = useBlocSelector(cubit, (s) => s);
  // Takes no room at all outside a drag.
  if (!isDragging) return null;
  // The height is the same constant the hit test uses, so the drawn band and the active band are
  // equally high.
  return (
    <div
      data-testid="video-scene-delete-zone"
      data-active={isDeleteActive}
      style={{
        height: kDeleteZoneHeight,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        background: themeVar("kThemeErrorBgColorDefault"),
        opacity: 0.97,
        color: themeVar("kThemeTextColorAnti"),
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/common/${isDeleteActive ? "icon_deleting" : "icon_delete"}.png`}
        width={24}
        height={24}
      />
      {tr(isDeleteActive ? "delete_video_active_tips" : "delete_video_tips")}
    </div>
  );
}
