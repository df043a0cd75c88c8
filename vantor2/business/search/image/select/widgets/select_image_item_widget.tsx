// One picture of the device library: its file stretched over a 110 × 154 card, and the choice
// mark once the picture has drawn (before that it takes no taps).
import { useState } from "react";
import type { ImageData } from "vantor2/base/business/search/model/search_request";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { themeVar } from "zel_theme/index";
import { CommonErrorImageWidget } from "../../../components/common_error_image_widget";
import { useVisibleFraction } from "../../../components/list/search_list_items";

/** Props of {@link SelectImageItemWidget}. */
export interface SelectImageItemProps {
  readonly image: ImageData;
  readonly width: number;
  readonly selected: boolean;
  /** The item asks for the opposite of its chosen flag, with the drawn picture's size. */
  readonly onTap: (image: ImageData, select: boolean, size: { width: number; height: number }) => void;
  readonly onVisibilityChanged: (image: ImageData) => void;
}

export function SelectImageItemWidget(props: SelectImageItemProps) {
  const { image, width } = props;
  const height = (width * 154) / 110;
  const file = useLocalFile(image.imagePath);
  const [drawn, setDrawn] = useState<{ path: string; width: number; height: number } | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const ref = useVisibleFraction(() => props.onVisibilityChanged(image));
  const loaded = drawn !== null && drawn.path === image.imagePath;
  const failed = broken === image.imagePath || (image.imagePath !== "" && file.status === "none");
  return (
    <button
      ref={ref as unknown as React.Ref<HTMLButtonElement>}
      type="button"
      data-testid={`search_pic_item_${image.imageId}`}
      aria-pressed={props.selected}
      disabled={!loaded}
      onClick={() => {
        if (drawn !== null) props.onTap(image, !props.selected, { width: drawn.width, height: drawn.height });
      }}
      style={{
        position: "relative",
        width,
        height,
        padding: 0,
        border: 0,
        overflow: "hidden",
        borderRadius: themeVar("kThemeRadius_4"),
        background: "none",
      }}
    >
      {!loaded || failed ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <CommonErrorImageWidget width={width} height={height} />
        </div>
      ) : null}
      {file.status === "file" && !failed ? (
        <img
          src={file.url}
          alt=""
          onLoad={(e) => {
            const img = e.currentTarget;
            setDrawn({ path: image.imagePath, width: img.naturalWidth, height: img.naturalHeight });
          }}
          onError={() => {
            LogUtil.e("search", `imageContent error:image decode failed, imageFile:${image.imagePath}`);
            setBroken(image.imagePath);
          }}
          style={{ position: "absolute", inset: 0, width, height, objectFit: "fill" }}
        />
      ) : null}
      {loaded && !failed ? (
        <span style={{ position: "absolute", insetInlineEnd: 4, bottom: 4, width: 24, height: 24 }}>
          <CommonAssestImage
            path={
              props.selected
                ? "assets/images/themes/default/search/select.png"
                : "assets/images/themes/default/search/unselect.png"
            }
            width={24}
            height={24}
          />
        </span>
      ) : null}
    </button>
  );
}
