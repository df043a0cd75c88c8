// The saved-media card of the upright live and installer scenes, clear of the phone's home indicator.
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { VideoSceneArrivedAlbumWidget } from "zel_player_kit/index";

/** How far above the screen's bottom edge the card sits at least, with or without an inset. */
const kMinLift = 34;

/**
 * The card lifted from the screen's bottom by the bottom inset, but at least 34. It lies in the
 * portrait overlay, which already ends above the inset.
 */
export function PortraitSavedMediaCard(props: { readonly forPlayback?: boolean }) {
  const inset = useSafeAreaInsets().bottom;
  return (
    <VideoSceneArrivedAlbumWidget
      forPlayback={props.forPlayback}
      bottom={Math.max(kMinLift, inset) - inset}
    />
  );
}
