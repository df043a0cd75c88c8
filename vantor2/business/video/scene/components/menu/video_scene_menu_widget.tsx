// The more-menu icon of a scene's navigation bar.
import { useRef } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { showSelectionBubble } from "zel_base/widgets/bubble/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "zel_player_kit/index";
import { VideoLiveMenuCubit } from "./video_live_menu_cubit";

/** A 24 × 24 icon; a tap shows the current entries in a selection bubble at the icon. */
export function VideoSceneMenuWidget(props: { readonly isLandscape?: boolean }) {
  const cubit = useSceneComponent(VideoLiveMenuCubit);
  // Scenes whose components list has no menu get no icon. The check sits outside MenuIcon so that
  // its hooks run with a cubit in hand.
  if (!cubit) return null;
  return <MenuIcon cubit={cubit} isLandscape={props.isLandscape ?? false} />;
}

function MenuIcon(props: { readonly cubit: VideoLiveMenuCubit; readonly isLandscape: boolean }) {
  // Compared by identity: the cubit emits a fresh array on each build, so a rebuild redraws the
  // icon and the tap handler holds the new entries.
  const items = useBlocSelector(props.cubit, (s) => s.itemList, Object.is);
  const ref = useRef<HTMLButtonElement>(null);
  const icon = `assets/images/themes/default/live/${props.isLandscape ? "more_light" : "more_dark"}.png`;
  return (
    <button
      ref={ref}
      type="button"
      data-testid="video-scene-menu"
      aria-label={tr("common_more")}
      style={{ background: "none", border: 0, padding: 0, width: 24, height: 24 }}
      onClick={() => {
        // The list starts empty and fills once the device lookup after a channel selection has
        // finished; a tap before that does nothing instead of opening an empty bubble.
        if (ref.current && items.length > 0) {
          showSelectionBubble(ref.current, items, { rightPadding: 4, arrowRightPadding: 15 });
        }
      }}
    >
      <CommonAssestImage path={icon} width={24} height={24} />
    </button>
  );
}
