// The paging element of the scene toolbar: back, "2/3", forward.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { useLanguage } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoSceneNextOrPreviousPageInterface,
  pageIndicatorText,
  type VideoSceneNextOrPreviousPageInterface,
} from "./video_scene_next_or_previous_page_interface";

/**
 * One picture serves both buttons. Untransformed it is the back arrow of a left-to-right layout,
 * and `Paging` mirrors or turns it for the other cases.
 */
const kArrow = "assets/images/themes/default/common/left_arrow_light.png";

/** Back and forward buttons around the page indicator; nothing without a paging component. */
export function VideoSceneNextOrPreviousWidget() {
  const cubit = useSceneComponent(kVideoSceneNextOrPreviousPageInterface);
  // The check lives here so that `Paging` can call its hooks unconditionally on a cubit that
  // exists.
  if (!cubit) return null;
  return <Paging cubit={cubit} />;
}

const button = {
  background: "none",
  border: 0,
  padding: 0,
  width: 24,
  height: 24,
  cursor: "pointer",
} as const;

function Paging({ cubit }: { readonly cubit: VideoSceneNextOrPreviousPageInterface }) {
  // Pages count from zero in the state, so page 1 of 3 reads "2/3". While a value is null the text
  // is empty, but the buttons stay.
  const text = useBlocSelector(cubit, pageIndicatorText);
  // Right to left, the back button sits on the right and points there.
  const { isRtl } = useLanguage();
  // Exactly one of the two arrows is transformed in either direction, so they always point apart.
  const back = isRtl ? "scaleX(-1)" : undefined;
  const forward = isRtl ? undefined : "rotate(180deg)";
  // The minimum width of 92 leaves 36 px for the text after two 24 px buttons and two 4 px gaps.
  // The text is forced to `ltr` so that "2/3" keeps its order in right-to-left languages.
  return (
    <div
      data-testid="video-scene-paging"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", minWidth: 92, gap: 4 }}
    >
      <button
        type="button"
        aria-label={tr("a11y_previous_page")}
        style={{ ...button, transform: back }}
        onClick={() => cubit.onPrevious()}
      >
        <CommonAssestImage path={kArrow} width={24} height={24} />
      </button>
      <span
        data-testid="video-scene-page-indicator"
        style={{
          ...themeFontVars("kThemeFont_16_400"),
          color: themeVar("kThemeBgColorWhite"),
          direction: "ltr",
        }}
      >
        {text}
      </span>
      <button
        type="button"
        aria-label={tr("a11y_next_page")}
        style={{ ...button, transform: forward }}
        onClick={() => cubit.onNext()}
      >
        <CommonAssestImage path={kArrow} width={24} height={24} />
      </button>
    </div>
  );
}
