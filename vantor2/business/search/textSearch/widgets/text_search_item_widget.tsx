// One hit of the text search grid: its picture with the similarity, the channel and the time.
import { useMemo, useState } from "react";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss, useLongPress } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { DeviceTime } from "zel_models/device/device_time";
import { themeVar } from "zel_theme/index";
import { CommonErrorImageWidget } from "../../components/common_error_image_widget";
import { searchHitChannelName, useVisibleFraction } from "../../components/list/search_list_items";

/** One hit: its picture with the similarity, the channel and the time; a long press offers "figure_search". */
export function TextSearchItemWidget(props: {
  readonly item: SearchResult;
  readonly width: number;
  readonly height: number;
  readonly onFigureSearch: (item: SearchResult) => void;
  readonly onVisibilityChanged?: ((fraction: number) => void) | undefined;
}) {
  const ref = useVisibleFraction(props.onVisibilityChanged);
  const { item, width } = props;
  const [masked, setMasked] = useState(false);
  const picture = item.detail?.backgroundPicList[0]?.backgroundPicData ?? "";
  const time = useMemo(() => {
    const d = DeviceTime.getDateTime(item.timeSecond);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(d.month)}/${two(d.day)} ${two(d.hour)}:${two(d.minute)}`;
  }, [item.timeSecond]);
  // The card sits in the list's button, which opens the hit; the kit's long press keeps the
  // click that ends the press from reaching it.
  const longPress = useLongPress(() => {
    if (picture !== "") setMasked(true);
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a long press on the card offers the picture search
    <div
      ref={ref}
      data-testid="text-search-hit"
      data-has-picture={picture !== ""}
      style={{ position: "relative", width, display: "flex", flexDirection: "column", gap: 4 }}
      {...longPress}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div style={{ position: "relative", width, height: width, borderRadius: 8, overflow: "hidden" }}>
        <CommonErrorImageWidget width={width} height={width} />
        {picture !== "" ? <HitPicture path={picture} /> : null}
        <div
          data-testid="hit-similarity"
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            paddingInline: 6,
            textAlign: "end",
            color: "#fff",
            lineHeight: 1.6667,
            background: "linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.6))",
            ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorAnti")),
          }}
        >
          {`${item.similarity}%`}
        </div>
      </div>
      <div style={{ display: "flex", paddingInline: 2, gap: 8 }}>
        <span
          data-testid="hit-channel"
          style={{
            flex: 1,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPrimary")),
          }}
        >
          {searchHitChannelName(item)}
        </span>
        <span style={textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder"))}>
          {time}
        </span>
      </div>
      {masked ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the mask is dismissed by touch; the button inside takes keys
        // biome-ignore lint/a11y/noStaticElementInteractions: the mask is dismissed by touch
        <div
          data-testid="hit-mask"
          onClick={(e) => {
            e.stopPropagation();
            setMasked(false);
          }}
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: themeVar("kThemeRadius_8"),
            background: "rgba(0,0,0,0.6)",
            display: "grid",
            placeItems: "center",
          }}
        >
          {/* biome-ignore lint/a11y/useSemanticElements: the card already sits in the list's button, and buttons do not nest */}
          <span
            role="button"
            tabIndex={0}
            data-testid="figure-search"
            onKeyDown={(e) => {
              if (e.key !== "Enter") return;
              setMasked(false);
              props.onFigureSearch(item);
            }}
            onClick={(e) => {
              e.stopPropagation();
              setMasked(false);
              props.onFigureSearch(item);
            }}
            style={{
              // Mark and text flow as one centred line; a label too long for the card wraps
              // under it, the pill keeping its even sides and staying inside the card.
              display: "block",
              boxSizing: "border-box",
              maxWidth: `calc(100% - 2 * ${themeVar("kThemeSpacing_8")})`,
              textAlign: "center",
              paddingInline: themeVar("kThemeSpacing_20"),
              paddingBlock: themeVar("kThemeSpacing_8"),
              borderRadius: themeVar("kThemeRadius_Round"),
              background: themeVar("kThemeBgColorWhite"),
              cursor: "pointer",
              ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")),
            }}
          >
            <span
              style={{
                display: "inline-block",
                verticalAlign: "middle",
                marginInlineEnd: themeVar("kThemeSpacing_4"),
              }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/text_search/retrieval.png"
                width={16}
                height={16}
                alt=""
              />
            </span>
            <span style={{ verticalAlign: "middle" }}>{tr("figure_search")}</span>
          </span>
        </div>
      ) : null}
    </div>
  );
}

function HitPicture({ path }: { readonly path: string }) {
  const file = useLocalFile(path);
  if (file.status !== "file") return null;
  return (
    <img
      src={file.url}
      alt=""
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      onError={(e) =>
        LogUtil.e("search", `_contentWidget loadImage error:${String(e.type)}, imageFile:${path}`)
      }
    />
  );
}
