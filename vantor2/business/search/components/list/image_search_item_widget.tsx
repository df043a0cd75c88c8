// A target search's hit card: the scene picture with the target's box, the similarity, camera and
// time of day.
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { SearchHitCaptionWidget } from "./search_hit_caption";
import { HitPicture, useVisibleFraction } from "./search_list_items";
import { SearchTargetRectWidget } from "./search_target_rect";

/** One hit: its scene picture with the target's box, similarity, camera and time of day. */
export function ImageSearchItemWidget(props: {
  readonly item: SearchResult;
  readonly width: number;
  readonly height: number;
  readonly drawRect: boolean;
  readonly onVisibilityChanged?: ((fraction: number) => void) | undefined;
}) {
  const { item, width } = props;
  const pictureHeight = (width * 96) / 172;
  const ref = useVisibleFraction(props.onVisibilityChanged);
  return (
    <div
      ref={ref}
      data-testid="target-search-hit"
      style={{ width, height: props.height, textAlign: "start" }}
    >
      <div
        style={{
          position: "relative",
          width,
          height: pictureHeight,
          borderRadius: 8,
          overflow: "hidden",
        }}
      >
        <HitPicture item={item} width={width} height={pictureHeight} />
        {props.drawRect && <SearchTargetRectWidget item={item} width={width} height={pictureHeight} />}
        <div
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            padding: "8px 6px 2px",
            textAlign: "end",
            color: "#fff",
            fontSize: 12,
            background: "linear-gradient(rgba(26,26,26,0), rgba(26,26,26,0.6))",
          }}
        >
          {`${item.similarity}%`}
        </div>
      </div>
      <SearchHitCaptionWidget item={item} />
    </div>
  );
}
