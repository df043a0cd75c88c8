// Gallery samples of the selection bubble and the anchored guide bubble.
import { kSelectionBubbleTag } from "../../routes/app_router";
import { GalleryRow, GallerySection } from "../gallery/gallery_section";
import { ZelOverlay } from "../overlay/zel_overlay";
import { CommonBubble } from "./common_bubble";
import { showSelectionBubble } from "./show_selection_bubble";

/**
 * Showing and dismissing must use the same tag, since the tag is the only handle the confirm
 * callback has on the open guide.
 */
const kGuideTag = "kGalleryGuideBubble";
const kIcon = "assets/images/themes/default/album/icon_share.png";

/** The bubble sections of the gallery. */
export function GalleryBubbleSections(props: { readonly onTap: (what: string) => void }) {
  // Opens the sample menu at the tapped button. The three entries cover a plain one, a long title
  // with a red dot, and a disabled one whose taps are ignored. Without `arrowRightPadding` the
  // arrow is centred; with 12 it sits 12 from the end edge.
  const menu = (target: Element, above: boolean, arrowRightPadding?: number) =>
    showSelectionBubble(
      target,
      [
        { title: "Rename", iconPath: kIcon, onTap: (d) => props.onTap(`rename ${d}`) },
        {
          title: "Share with family members and friends",
          iconPath: kIcon,
          showRedDot: true,
          // `d` is the `params` value passed below, so this reports "share Front door".
          onTap: (d) => props.onTap(`share ${d}`),
        },
        { title: "Delete", iconPath: kIcon, enabled: false, onTap: (d) => props.onTap(`delete ${d}`) },
      ],
      { params: "Front door", alignment: above ? "topCenter" : "bottomCenter", arrowRightPadding },
    );
  // Handlers pass `e.currentTarget`, the button that owns the handler, so the bubble is anchored
  // to the whole button whichever part of it was clicked.
  return (
    <>
      <GallerySection title="Selection bubble">
        <GalleryRow>
          <button type="button" onClick={(e) => menu(e.currentTarget, false)}>
            Menu below
          </button>
          <button type="button" onClick={(e) => menu(e.currentTarget, true)}>
            Menu above
          </button>
          <button type="button" onClick={(e) => menu(e.currentTarget, false, 12)}>
            Arrow at the end
          </button>
          <button type="button" onClick={() => void ZelOverlay.dismiss(kSelectionBubbleTag)}>
            Close by tag
          </button>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Guide bubble">
        <GalleryRow>
          <button
            type="button"
            onClick={(e) =>
              CommonBubble.showBubble({
                context: e.currentTarget,
                tag: kGuideTag,
                iconPath: kIcon,
                title: "Add a device",
                content: "Tap here to add your first camera or recorder.",
                confirmText: "Got it",
                // The guide ignores mask taps and showBubble leaves closing to this callback;
                // without the dismiss call the guide would stay open after confirming.
                onConfirm: () => {
                  props.onTap("guide confirmed");
                  void ZelOverlay.dismiss(kGuideTag);
                },
              })
            }
          >
            Show guide
          </button>
        </GalleryRow>
      </GallerySection>
    </>
  );
}
