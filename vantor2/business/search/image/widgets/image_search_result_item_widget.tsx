// One hit of a search by picture: the chosen picture it matched beside the hit's own picture, the
// similarity on a tab between them, then the camera and the time of day.
import { useEffect } from "react";
import type { ImageData } from "vantor2/base/business/search/model/search_request";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { LogUtil } from "zel_base/log/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { CommonErrorImageWidget } from "../../components/common_error_image_widget";
import { SearchHitCaptionWidget, useVisibleFraction } from "../../components/index";
import { usePictureFile } from "../../components/use_picture_file";
import { queryPictureOf } from "../cubit/image_search_cubit";

/**
 * Draws one side of the card in one of three ways: the picture once its file is ready, the error
 * image when a given path has no file, and otherwise a plain background of the same size, so the
 * card does not jump while loading.
 */
function HalfPicture(props: {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /**
   * Start of the log text, which tells a missing chosen picture from a missing hit picture.
   */
  readonly line: string;
  readonly testId: string;
}) {
  const file = usePictureFile(props.path);
  const { width, height } = props;
  // An empty path means there is nothing to show yet, as when the hit's detail is not loaded or no
  // chosen picture matches. It is kept apart from a missing file, so such a half stays blank and
  // logs nothing.
  const failed = props.path !== "" && file.status === "none";
  // Logging sits in an effect so that a missing file is reported when the failure or its path
  // changes, not on each render of a scrolling list.
  useEffect(() => {
    if (failed) LogUtil.e("search", `${props.line}no such file,${props.path}`);
  }, [failed, props.line, props.path]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (failed) return <CommonErrorImageWidget width={width} height={height} />;
  return (
    <div data-testid={props.testId} style={{ width, height, background: themeVar("kThemeBgColorSecondary") }}>
      {file.status === "file" && (
        <img src={file.url} alt="" style={{ width, height, objectFit: "fill", display: "block" }} />
      )}
    </div>
  );
}

/** The card of one hit, W wide and H high. */
export function ImageSearchResultItemWidget(props: {
  /**
   * The detail may still be undefined. The right half is then blank, while the similarity and the
   * caption are drawn already.
   */
  readonly item: SearchResult;
  readonly selectImages: readonly ImageData[];
  readonly width: number;
  readonly height: number;
  readonly onVisibilityChanged?: ((fraction: number) => void) | undefined;
}) {
  const { item, width } = props;
  // One pixel is set aside for the dividing line. A card 167 wide gives two halves of 83.
  const half = (width - 1) / 2;
  // Keeps each half at 110 wide to 166 high. A half of 83 gives 83 * 83 * 2 / 110, about 125.3.
  // The height passed in sizes the outer card and plays no part here.
  const pictureHeight = (half * 83 * 2) / 110;
  // Tied to the outer element, so the fraction reported covers the whole card and not one picture.
  const ref = useVisibleFraction(props.onVisibilityChanged);
  // May be undefined when no chosen picture belongs to the hit. The left half then gets an empty
  // path and stays blank.
  const query = queryPictureOf(item, props.selectImages);
  // The picture row is fixed to left-to-right, so the chosen picture stays left and the hit right
  // in right-to-left languages too. The caption lies outside that row and follows the page's
  // direction.
  return (
    <div
      ref={ref}
      data-testid="image-search-hit"
      data-hit-index={item.index}
      data-detail={item.detail === undefined ? "none" : "loaded"}
      data-lib-index={item.libIndex}
      data-query-image={query?.imageId ?? ""}
      style={{ width, height: props.height, textAlign: "start" }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          direction: "ltr",
          borderRadius: themeVar("kThemeRadius_4"),
          overflow: "hidden",
        }}
      >
        <HalfPicture
          path={query?.imagePath ?? ""}
          width={half}
          height={pictureHeight}
          line="loadBgImage error:"
          testId="image-search-hit-query"
        />
        <div style={{ width: 1, height: pictureHeight, background: "rgba(0,0,0,0.8)" }} />
        <HalfPicture
          path={item.detail?.objPicData ?? ""}
          width={half}
          height={pictureHeight}
          line="loadObjImage error:"
          testId="image-search-hit-target"
        />
        <div
          style={{
            position: "absolute",
            bottom: 0,
            left: "50%",
            width: 42,
            height: 15,
            transform: "translateX(-50%)",
            // The dark tab the similarity sits on, wider at its foot.
            background: "#000",
            clipPath: "polygon(12% 0, 88% 0, 100% 100%, 0 100%)",
          }}
        >
          <span
            data-testid="image-search-hit-similarity"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: "#fff",
              ...themeFontVars("kThemeFont_12_400"),
            }}
          >
            {`${item.similarity}%`}
          </span>
        </div>
      </div>
      <SearchHitCaptionWidget item={item} />
    </div>
  );
}
