// The library grid of the picture panel: spinner, failure with retry, empty view, or three columns
// of pictures at 5 by 7.
import type { ImageData } from "vantor2/base/business/search/model/search_request";
import { LoadingUtil } from "zel_base/utils/index";
import { EmptyDataWidget, useScreenSize } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { SearchFailedWidget } from "../../../components/list/search_list_items";
import type { ImageSelectStatus } from "../cubit/image_select_cubit";
import { type SelectImageItemProps, SelectImageItemWidget } from "./select_image_item_widget";

/** Props of {@link ImageListWidget}. */
export interface ImageListProps extends Pick<SelectImageItemProps, "onTap" | "onVisibilityChanged"> {
  readonly status: ImageSelectStatus;
  readonly images: readonly ImageData[];
  readonly selected: readonly ImageData[];
  readonly onRetry: () => void;
}

const kGap = 6;

export function ImageListWidget(props: ImageListProps) {
  const screen = useScreenSize();
  if (props.status === "failure")
    return (
      <div style={{ display: "grid", placeItems: "center", height: "100%", paddingBottom: 83 }}>
        <SearchFailedWidget onRetry={props.onRetry} />
      </div>
    );
  if (props.status !== "success")
    return (
      <div
        data-testid="image-select-loading"
        style={{ display: "grid", placeItems: "center", height: "100%" }}
      >
        {LoadingUtil.circularLoadingWidget()}
      </div>
    );
  if (props.images.length === 0)
    return <EmptyDataWidget bottomSpacing={83} backgroundColor={themeVar("kThemeBgColorWhite")} />;
  const width = (screen.width - 32 - 12) / 3;
  const chosen = new Set(props.selected.map((i) => i.imageId));
  return (
    <div
      data-testid="image-select-grid"
      style={{
        height: "100%",
        overflowY: "auto",
        paddingInline: themeVar("kThemeSpacing_16"),
        display: "grid",
        gridTemplateColumns: `repeat(3, ${width}px)`,
        gap: kGap,
        alignContent: "start",
      }}
    >
      {props.images.map((image) => (
        <SelectImageItemWidget
          key={image.imageId}
          image={image}
          width={width}
          selected={chosen.has(image.imageId)}
          onTap={props.onTap}
          onVisibilityChanged={props.onVisibilityChanged}
        />
      ))}
    </div>
  );
}
