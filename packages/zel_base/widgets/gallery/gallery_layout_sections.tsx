/*
 * Renders samples of title bars, tabs, empty and failure views and small layout helpers, wired so
 * that their behaviour can be seen. Tab controllers and the painted picture are created on mount
 * and kept in state, while the page number and the measured size change as the samples are used.
 * Local tap counters fill the tab pages: their numbers reveal whether a page stayed mounted while
 * another was shown. Other samples report a short string through `onTap` for the page to display.
 */
import { useRef, useState } from "react";
import { themeVar } from "zel_theme/index";
import { CommonAppBar, CommonBackButton } from "../appBar/common_app_bar";
import { CommonTabAppBar } from "../appBar/common_tab_app_bar";
import { TabController } from "../appBar/tab_controller";
import { TabViewWidget } from "../appBar/tab_view_widget";
import { TabWrapperWidget } from "../appBar/tab_wrapper_widget";
import { CommonFailureWidget } from "../empty/common_failure_widget";
import { EmptyDataWidget } from "../empty/empty_data_widget";
import { CommonAssestImage } from "../image/common_assest_image";
import { CommonImagePainter } from "../image/common_image_painter";
import { kitImages } from "../image/kit_images";
import { MeasureSizeWidget } from "../layout/measure_size_widget";
import { PageIndicator } from "../layout/page_indicator";
import { SingleTouchWidget } from "../layout/single_touch_widget";
import { TapCounter } from "../layout/tap_counter";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { GalleryRow, GallerySection } from "./gallery_section";

/**
 * Shared by the texts in the last section and built once at module load.
 */
const body = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");

// A small decoded picture to paint: a two-tone gradient drawn once.
function sampleImage(): HTMLCanvasElement {
  // The canvas is never attached to the document; it serves purely as an image source for
  // `CommonImagePainter`.
  const canvas = document.createElement("canvas");
  // The size 8 by 4 is repeated in the gradient and the fill below, so all three must change
  // together or part of the picture stays unpainted.
  canvas.width = 8;
  canvas.height = 4;
  const ctx = canvas.getContext("2d");
  // `getContext` gives null where 2D drawing is not available, as in some test environments. The
  // canvas is then returned blank instead of the gallery failing to render.
  if (ctx) {
    // A canvas colour cannot be a `var(...)` reference, so the theme variables are resolved here
    // from the root element. They are read when the picture is drawn; a later theme change does
    // not recolour it.
    const css = getComputedStyle(document.documentElement);
    // Runs from the top left corner to the bottom right one, so the two colours blend diagonally.
    const gradient = ctx.createLinearGradient(0, 0, 8, 4);
    // A variable that is not defined reads as an empty string, which `addColorStop` would reject
    // with an exception; the named colour steps in for it.
    gradient.addColorStop(0, css.getPropertyValue("--kThemeGradients02") || "steelblue");
    gradient.addColorStop(1, css.getPropertyValue("--kThemeGradients04") || "teal");
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 8, 4);
  }
  return canvas;
}

/**
 * Its count lives in the mounted instance and starts again from 0 after an unmount. That makes it
 * a probe: a number that survives a tab switch means the page was kept, a 0 means it was rebuilt.
 */
function Counter(props: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)} style={{ padding: 8 }}>
      {props.label}: {n}
    </button>
  );
}

/** Title bars, tabs, empty and failure views and the layout aids. */
export function GalleryLayoutSections(props: { readonly onTap: (what: string) => void }) {
  // Created once per mount, so the selected tab is not lost on re-render. The length 3 must match
  // the three titles below, since `titleBuilder` asserts that its index finds one. The badges go
  // by the same index: 0 gives "3", 1 gives none and 2 gives "1".
  const [tabs] = useState(() => new TabController(3));
  // Its pages keep their counts while out of sight.
  const [kept] = useState(() => new TabController(2));
  // The function itself is passed, not its result, so React draws the picture on mount instead of
  // on every render.
  const [image] = useState(sampleImage);
  // Zero-based and kept within the indicator's count of 4 by the remainder: starting at 1, the
  // button leads to 2, 3, 0 and 1 again. A changed count has to be changed in both places.
  const [page, setPage] = useState(1);
  // Empty until the first measurement arrives. The text is shown inside the very widget being
  // measured, so a new size can alter the content and cause another report; setting an equal
  // string changes nothing, which lets this settle.
  const [size, setSize] = useState("");
  // Handed to `MeasureSizeWidget` as its `measureKey`; being a ref, it stays the same object
  // across renders.
  const measured = useRef<HTMLDivElement>(null);
  // The key is needed because the bars take their actions as arrays. One element can be used in
  // several bars, as keys have to differ only among siblings.
  const action = <CommonAssestImage key="a" path={kitImages().albumShare} width={24} height={24} />;
  // The tab and empty-view samples sit in boxes of fixed height, since the page itself scrolls and
  // gives them no height of their own to fill. The buttons over `TabViewWidget` pass their array
  // index to `kept.animateTo`, so their order has to follow that of the pages.
  return (
    <>
      <GallerySection title="CommonAppBar / CommonTabAppBar">
        <CommonAppBar
          title="Centred title"
          titleAlign="center"
          actions={[action]}
          onBack={() => props.onTap("back")}
        />
        <CommonAppBar
          title="Left title without actions"
          titleAlign="left"
          onBack={() => props.onTap("back")}
        />
        <CommonAppBar actions={[action]} onBack={() => props.onTap("back")} />
        <CommonTabAppBar
          tabController={tabs}
          titleBuilder={(i) => ["Alarms", "Calls", "Services"][i]!}
          badgeBuilder={(i) => (i === 0 ? "3" : i === 2 ? "1" : null)}
          actions={[action]}
        />
      </GallerySection>
      <GallerySection title="CommonBackButton">
        <CommonBackButton onBack={() => props.onTap("back")} />
      </GallerySection>
      <GallerySection title="TabWrapperWidget">
        <div style={{ height: 200 }}>
          <TabWrapperWidget
            tabs={["Presets", "Cruise"]}
            pages={[<Counter key="p" label="Preset taps" />, <Counter key="c" label="Cruise taps" />]}
            headerHeight={44}
            headerColor={themeVar("kThemeBgColorWhite")}
            backgroundColor={themeVar("kThemeBgColorPrimary")}
            onClose={() => props.onTap("close tabs")}
          />
        </div>
      </GallerySection>
      <GallerySection title="TabViewWidget">
        <GalleryRow>
          {["Recordings", "Pictures"].map((name, i) => (
            <button key={name} type="button" onClick={() => kept.animateTo(i)}>
              {name}
            </button>
          ))}
        </GalleryRow>
        <div style={{ height: 120 }}>
          <TabViewWidget
            controller={kept}
            pages={[<Counter key="r" label="Recording taps" />, <Counter key="p" label="Picture taps" />]}
          />
        </div>
      </GallerySection>
      <GallerySection title="EmptyDataWidget / CommonFailureWidget">
        <div style={{ height: 280 }}>
          <EmptyDataWidget
            bottomSpacing={40}
            detail="Pull down to refresh"
            onTap={() => props.onTap("empty")}
          />
        </div>
        <CommonFailureWidget showImage padding={16} onRetry={() => props.onTap("retry")} />
      </GallerySection>
      <GallerySection title="PageIndicator / TapCounter / MeasureSizeWidget / CommonImagePainter / SingleTouchWidget">
        <GalleryRow>
          <div style={{ padding: 8, background: themeVar("kThemeBgColorBlackBgLight") }}>
            <PageIndicator count={4} currentIndex={page} />
          </div>
          <button type="button" onClick={() => setPage((page + 1) % 4)}>
            next page
          </button>
          <TapCounter onReached={() => props.onTap("five taps")}>
            <CommonText text="Tap me five times quickly" style={body} />
          </TapCounter>
          <MeasureSizeWidget measureKey={measured} onChange={(s) => setSize(`${s.width} × ${s.height}`)}>
            <CommonText text={`measured: ${size}`} style={body} />
          </MeasureSizeWidget>
          <CommonImagePainter image={image} width={80} height={24} />
          <SingleTouchWidget>
            <Counter label="one finger at a time" />
          </SingleTouchWidget>
        </GalleryRow>
      </GallerySection>
    </>
  );
}
