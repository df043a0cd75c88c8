import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc } from "zel_base/bloc/react/bloc_provider.tsx";
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import { tr } from "zel_base/language/tr";
import { assetUrl, getConvertedAssetPath } from "zel_base/widgets/image/asset_path";
import { PageIndicator } from "zel_base/widgets/layout/page_indicator.tsx";
import { CommonText } from "zel_base/widgets/text/common_text.tsx";
import type { CommonTextStyle } from "zel_base/widgets/text/text_style";
import { themeFontVars, themeVar } from "zel_theme/index";
import { IntroductionCubit } from "../cubit/introduction_cubit";
import type { IntroItem } from "../cubit/introduction_state";

/** The title over the description of the page shown now. */
export function IntroHeader(props: {
  readonly titleStyle: CommonTextStyle;
  readonly descStyle: CommonTextStyle;
}) {
  const cubit = useBloc(IntroductionCubit);
  const item = useBlocSelector(cubit, (state) => state.currentItem);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <CommonText text={item?.title ?? ""} style={props.titleStyle} textAlign="center" maxLines={20} />
      <div style={{ height: themeVar("kThemeSpacing_8") }} />
      <CommonText text={item?.description ?? ""} style={props.descStyle} textAlign="center" maxLines={20} />
    </div>
  );
}

/** The start button: visible on the last page only, keeping its room on the others. */
export function IntroFinishWidget(props: { readonly index: number; readonly count: number }) {
  const cubit = useBloc(IntroductionCubit);
  const visible = props.index + 1 === props.count;
  const style: CSSProperties = {
    visibility: visible ? "visible" : "hidden",
    minWidth: 200,
    height: 44,
    border: "none",
    borderRadius: 22,
    background: themeVar("kThemeBrandBgColorDefault"),
    color: themeVar("kThemeBgColorWhite"),
    ...themeFontVars("kThemeFont_16_600"),
  };
  return (
    <button
      type="button"
      style={style}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      onClick={() => cubit.onFinishIntro()}
    >
      {tr("intro_start_button")}
    </button>
  );
}

/** The kit's page indicator over the guide's pages. */
export function IntroPageIndicatorWidget() {
  const cubit = useBloc(IntroductionCubit);
  const count = useBlocSelector(cubit, (state) => state.items.length);
  const index = useBlocSelector(cubit, (state) => state.currentIndex);
  return <PageIndicator count={count} currentIndex={index} axis="horizontal" />;
}

/** One page: the picture at `ratio` (width to height), as large as the room allows, and the start button. */
function IntroPageItem(props: {
  readonly item: IntroItem;
  readonly index: number;
  readonly count: number;
  readonly ratio: number;
  /** Whether its picture is in yet. */
  readonly picture: boolean;
}) {
  return (
    <div
      style={{
        flex: "0 0 100%",
        scrollSnapAlign: "start",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minHeight: 0,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, width: "100%", display: "flex", justifyContent: "center" }}>
        <div style={{ height: "100%", maxWidth: "100%", aspectRatio: `${props.ratio}` }}>
          {props.picture ? <AssetPicture path={props.item.picturePath} fit="contain" /> : null}
        </div>
      </div>
      <div style={{ padding: themeVar("kThemeSpacing_16") }}>
        <IntroFinishWidget index={props.index} count={props.count} />
      </div>
    </div>
  );
}

/**
 * False until the page has been idle once since it was first drawn, or `now` has been true: then
 * true for good.
 */
function useIdledOnce(now: boolean): boolean {
  const [idled, setIdled] = useState(false);
  if (now && !idled) setIdled(true);
  useEffect(() => {
    if (idled) return;
    const { requestIdleCallback: request, cancelIdleCallback: cancel } = globalThis;
    if (typeof request !== "function" || typeof cancel !== "function") {
      setIdled(true);
      return;
    }
    const id = request(() => setIdled(true), { timeout: 1000 });
    return () => cancel(id);
  }, [idled]);
  return idled;
}

/** The horizontal pager, one page per width, snapping, reporting its position to the holder. */
export function IntroPager(props: { readonly ratio: number }) {
  const cubit = useBloc(IntroductionCubit);
  const items = useBlocSelector(cubit, (state) => state.items);
  const shownIndex = useBlocSelector(cubit, (state) => state.currentIndex);
  // The pages beside the first one shown get their pictures once the first screen is up (loaded
  // with it, their pictures held its first frame back), or as soon as a swipe leaves it.
  const [firstShown] = useState(shownIndex);
  const allPictures = useIdledOnce(shownIndex !== firstShown);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onScroll = () =>
      // Right to left the pager scrolls to negative offsets; the page number is the same.
      cubit.onPagePosition(
        element.clientWidth > 0 ? Math.abs(element.scrollLeft) / element.clientWidth : undefined,
      );
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [cubit]);
  if (items.length === 0) return null;
  return (
    <div
      ref={ref}
      data-testid="intro-pager"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        // Sideways its overscroll goes on to the root, which stops it (index.html).
        overscrollBehaviorY: "none",
        scrollbarWidth: "none",
      }}
    >
      {items.map((item, index) => (
        <IntroPageItem
          key={item.picturePath}
          item={item}
          index={index}
          count={items.length}
          ratio={props.ratio}
          picture={allPictures || index === firstShown}
        />
      ))}
    </div>
  );
}

/** The three layers of both views: background picture, header and content. */
export function IntroLayers(props: {
  readonly background: string;
  readonly header: ReactNode;
  readonly content: ReactNode;
}) {
  const layer: CSSProperties = { position: "absolute", inset: 0, display: "flex", flexDirection: "column" };
  return (
    <div
      data-testid="intro-page"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <div style={layer}>
        <AssetPicture path={props.background} fit="fill" />
      </div>
      <div style={{ ...layer, pointerEvents: "none" }}>{props.header}</div>
      <div style={layer}>{props.content}</div>
    </div>
  );
}

// A picture filling its box, which the kit's image does not do at an unknown size.
function AssetPicture(props: { readonly path: string; readonly fit: "fill" | "contain" }) {
  return (
    <img
      src={assetUrl(getConvertedAssetPath(props.path))}
      alt=""
      style={{ width: "100%", height: "100%", objectFit: props.fit, display: "block" }}
    />
  );
}
