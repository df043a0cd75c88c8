// The strip of chosen pictures: up to three tiles, each with a change strip along its foot and,
// while two or more are chosen, a delete button.
import { useEffect } from "react";
import type { ImageData } from "vantor2/base/business/search/model/search_request";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage, useScreenSize } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CommonErrorImageWidget } from "../../components/common_error_image_widget";
import { usePictureFile } from "../../components/use_picture_file";

/**
 * Space between tiles. It is also counted in the 44 taken off the screen width below, so a new gap
 * needs a new figure there.
 */
const kGap = 6;

/** One tile of the strip: its picture, or the placeholder when the file cannot be shown. */
function SelectedImageTile(props: {
  readonly image: ImageData;
  readonly width: number;
  readonly height: number;
  /**
   * Decided by the strip from the number of chosen pictures, because a tile cannot know whether it
   * is the last one left.
   */
  readonly canDelete: boolean;
  readonly onDelete: (image: ImageData) => void;
  readonly onUpdate: (image: ImageData) => void;
}) {
  const { image, width, height } = props;
  const file = usePictureFile(image.imagePath);
  // A status that is neither "file" nor "none" leaves just the tile's background, so the
  // placeholder does not flash up before the lookup has settled.
  const failed = file.status === "none";
  // Runs again when the failure or the path changes, so swapping in another unreadable picture is
  // logged anew while plain re-renders are not.
  useEffect(() => {
    if (failed) LogUtil.e("search", `loadImageData error:no such file ${image.imagePath},ImageData`);
  }, [failed, image.imagePath]);
  // The two buttons lie over the picture at opposite ends. On a tile 154 high the change button's
  // touch area covers the lowest 54 and the delete icon the top 20, so they do not overlap. A much
  // shorter tile would bring them together, and the change button, drawn later, would take the
  // taps.
  return (
    <div
      data-testid="selected-image"
      data-image-id={image.imageId}
      style={{
        position: "relative",
        width,
        height,
        flex: "none",
        borderRadius: themeVar("kThemeRadius_4"),
        overflow: "hidden",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      {file.status === "file" && (
        <img src={file.url} alt="" style={{ width, height, objectFit: "fill", display: "block" }} />
      )}
      {failed && <CommonErrorImageWidget width={width} height={height} />}
      {props.canDelete && (
        <button
          type="button"
          aria-label={tr("delete")}
          data-testid="selected-image-delete"
          onClick={() => props.onDelete(image)}
          style={{
            position: "absolute",
            top: 0,
            insetInlineEnd: 0,
            border: 0,
            padding: 0,
            background: "none",
          }}
        >
          <CommonAssestImage path="assets/images/themes/default/search/delete.png" width={20} height={20} />
        </button>
      )}
      <button
        type="button"
        aria-label={tr("a11y_change")}
        data-testid="selected-image-change"
        onClick={() => props.onUpdate(image)}
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          // The touch area reaches above the visible strip.
          height: 20 + 34,
          border: 0,
          padding: 0,
          background: "none",
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        <span
          style={{
            width: "100%",
            height: 20,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "rgba(0,0,0,0.5)",
          }}
        >
          <CommonAssestImage
            path="assets/images/themes/default/search/change_arrow.png"
            width={16}
            height={16}
          />
        </span>
      </button>
    </div>
  );
}

/** The first three chosen pictures; nothing while none is chosen. */
export function SelectedImageItemWidget(props: {
  /**
   * May hold more than three. The extra ones are not drawn, yet they count towards showing the
   * delete buttons.
   */
  readonly images: readonly ImageData[];
  readonly onDelete: (image: ImageData) => void;
  readonly onUpdate: (image: ImageData) => void;
}) {
  // Called ahead of the empty check, as a hook must not be skipped when the list runs empty.
  const screen = useScreenSize();
  if (props.images.length === 0) return null;
  // The 44 is the side padding of 16 twice plus two gaps of 6. A screen 374 wide gives (374 - 44)
  // / 3 = 110 for each tile, and one or two pictures keep that third instead of stretching.
  const width = (screen.width - 44) / 3;
  // Holds the 110 to 154 shape, so a tile 110 wide is 154 high.
  const height = (width * 154) / 110;
  // Tiles are keyed by picture id, so after a deletion the remaining tiles keep their loaded
  // files. Two pictures with the same id would clash here.
  return (
    <div data-testid="selected-images" style={{ display: "flex", gap: kGap, paddingInline: 16 }}>
      {props.images.slice(0, 3).map((image) => (
        <SelectedImageTile
          key={image.imageId}
          image={image}
          width={width}
          height={height}
          canDelete={props.images.length >= 2}
          onDelete={props.onDelete}
          onUpdate={props.onUpdate}
        />
      ))}
    </div>
  );
}
