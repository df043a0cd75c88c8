// The album browser's views: the bar, the pager of entries and each entry's page; the tool bar
// saves, shares or deletes the entry on screen.
import { useEffect, useRef } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { OrientationService } from "zel_base/orientation/index";
import {
  CommonAssestImage,
  LaidOutScreenContext,
  useLaidOutScreenSize,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import {
  browserLayout,
  CommonBrowserToolWidget,
  kBrowserToolLabelKeys,
  setPreferredOrientation,
  TurnedBrowserFrame,
  usePreferredOrientation,
} from "zel_base/widgets/media_browser/index";
import { PlayerViewSizeUtils } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneBackButton } from "../components/navigationBar/video_scene_navigation_bar_widget";
import { type AlbumBrowserInfoCubit, AlbumOperation } from "./album_browser_info_cubit";
import { AlbumBrowserPictureWidget, AlbumBrowserVideoWidget } from "./album_browser_media";
import { type AlbumMediaDataItem, MediaType } from "./album_browser_source";

/**
 * Distance in CSS pixels that a drag must exceed to turn the page. The comparisons are strict, so
 * a drag of exactly 50 stays on the current page.
 */
const kSwipePx = 50;
/**
 * Height over width of an upright entry: a screen 375 wide gives a height of 235.
 */
const kPortraitRatio = 0.6266666666666667;

/** How the browser lies: on its side or upright, and whether it is turned on an upright screen. */
interface AlbumBrowserLayout {
  readonly landscape: boolean;
  readonly turned: boolean;
}

/** The page body: the bar over the pager, laid out for the orientation asked for or the screen's. */
export function AlbumBrowserView(props: { readonly cubit: AlbumBrowserInfoCubit }) {
  useLanguage();
  const screen = useScreenSize();
  // Both the real screen and the orientation asked for decide the layout, so a change in either
  // lays the page out again. Its width and height size the turned frame further down.
  const layout = browserLayout(screen, usePreferredOrientation());
  // What the browser asked for does not outlive it.
  useEffect(() => () => setPreferredOrientation(null), []);
  // The same body serves both branches below, but it sits at a different depth in each. When
  // turned flips, React mounts the bar and the pager anew, so their local state is lost; the list,
  // the current page and the zoom flag survive because the cubit holds them.
  const body = (
    <div
      data-testid="album-browser-page"
      data-layout={layout.landscape ? "landscape" : "portrait"}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <AlbumBrowserNavigationBar cubit={props.cubit} layout={layout} />
      <AlbumBrowserPager cubit={props.cubit} layout={layout} />
    </div>
  );
  // Past this point the frame's size also goes into the context, so that content inside is
  // measured against the turned area and not the upright screen.
  if (!layout.turned) return body;
  // Asked to turn on an upright screen, the browser turns its content a quarter.
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <TurnedBrowserFrame width={layout.width} height={layout.height}>
        <LaidOutScreenContext.Provider value={{ width: layout.width, height: layout.height }}>
          {body}
        </LaidOutScreenContext.Provider>
      </TurnedBrowserFrame>
    </div>
  );
}

/**
 * The literal types from "as const" let each label index kBrowserToolLabelKeys. These buttons
 * appear in landscape; upright, the tool widget at the foot of the entry's page takes their place.
 */
const kLandscapeActions = [
  { code: AlbumOperation.save, icon: "icon_save", label: "save" },
  { code: AlbumOperation.share, icon: "icon_share", label: "share" },
  { code: AlbumOperation.rotate, icon: "icon_rotate", label: "rotate" },
  { code: AlbumOperation.delete, icon: "icon_delete", label: "delete" },
] as const;

// Turned, the bar carries the entry's tools; rotate turns the screen upright again.
function AlbumBrowserNavigationBar({
  cubit,
  layout,
}: {
  readonly cubit: AlbumBrowserInfoCubit;
  readonly layout: AlbumBrowserLayout;
}) {
  const insets = useSafeAreaInsets();
  const { landscape } = layout;
  const list = useBlocSelector(cubit, (s) => s.mediaList);
  const current = useBlocSelector(cubit, (s) => s.currentPage);
  // Rotate is handled here and needs no entry, so it works even on an empty list. The other codes
  // go to the cubit together with the entry on screen.
  const act = (code: number) => {
    if (code === AlbumOperation.rotate) {
      // Turned on an upright screen it turns back; a screen on its side is asked for portrait.
      setPreferredOrientation(layout.turned ? null : "portraitUp");
      void OrientationService.instance.rotate(false);
      return;
    }
    // The index may point past the list, for example 0 in an empty list; the lookup then gives
    // undefined and the tap does nothing.
    const entry = list[current];
    if (entry !== undefined) void cubit.onOperation(code, entry);
  };
  // The bar's height of 54 is subtracted again in AlbumBrowserDetailWidget, so the two must change
  // together. Likewise the title's landscape inset of 180 matches the width of the button block,
  // which holds four buttons of 44, 176 in all.
  return (
    <div style={{ paddingTop: landscape ? 0 : insets.top, background: "#fff" }}>
      <div style={{ position: "relative", height: 54, display: "flex", alignItems: "center" }}>
        <VideoSceneBackButton detail />
        <div
          style={{
            position: "absolute",
            insetInline: landscape ? 180 : 60,
            textAlign: "center",
            fontSize: 17,
            fontWeight: 600,
            color: themeVar("kThemeTextColorPrimary"),
          }}
        >
          {tr("Configure_PTZ_Advanced_Cruise_Preview")}
        </div>
        {landscape && (
          <div
            data-testid="album-browser-landscape-actions"
            style={{ marginInlineStart: "auto", width: 180, display: "flex", justifyContent: "flex-end" }}
          >
            {kLandscapeActions.map((a) => (
              <button
                key={a.code}
                type="button"
                aria-label={tr(kBrowserToolLabelKeys[a.label])}
                data-testid={`album-browser-action-${a.label}`}
                onClick={() => act(a.code)}
                style={{
                  width: 44,
                  height: 54,
                  border: 0,
                  background: "none",
                  display: "grid",
                  placeItems: "center",
                }}
              >
                <CommonAssestImage
                  path={`assets/images/themes/default/album/${a.icon}.png`}
                  width={24}
                  height={24}
                />
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** One entry per page; a swipe changes the page unless a picture is zoomed. */
function AlbumBrowserPager({
  cubit,
  layout,
}: {
  readonly cubit: AlbumBrowserInfoCubit;
  readonly layout: AlbumBrowserLayout;
}) {
  const list = useBlocSelector(cubit, (s) => s.mediaList);
  const current = useBlocSelector(cubit, (s) => s.currentPage);
  // The picture widget sets this flag through the cubit as its scale changes, which is how a zoom
  // inside one entry reaches the pager around it.
  const zooming = useBlocSelector(cubit, (s) => s.isPictureZooming);
  // Where the drag began, or null when none is under way. It is a ref because changing it need not
  // draw anything.
  const start = useRef<number | null>(null);
  // Right-to-left pages are laid out from the right, so both the swipe's sign and the strip's
  // shift are reversed; changing one without the other would move the pages against the finger.
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";
  // Turned a quarter, the pages run down the screen.
  const along = (e: { clientX: number; clientY: number }) => (layout.turned ? e.clientY : e.clientX);
  // The strip is as wide as the pager and each page fills it, so page 2 is shown by a shift of
  // 200%. touchAction leaves the cross direction to the browser and keeps the swipe direction for
  // these handlers. All entries are mounted at once; isCurrent is what keeps a video off screen
  // from creating its player.
  return (
    <div
      data-testid="album-browser-pager"
      data-page={current}
      style={{
        position: "relative",
        flex: 1,
        overflow: "hidden",
        touchAction: layout.turned ? "pan-x" : "pan-y",
        userSelect: "none",
      }}
      onPointerDown={(e) => {
        // Leaving start at null makes the matching pointer-up return early too, so a drag on a
        // zoomed picture reports neither a start nor an end.
        if (zooming) return;
        start.current = along(e);
        cubit.onScrollStatusChanged("start");
      }}
      onPointerUp={(e) => {
        if (start.current === null) return;
        // A drag from 300 to 220 gives -80, past the threshold, so the next page is chosen; right
        // to left the same drag gives 80 and the previous one.
        const dx = (along(e) - start.current) * (rtl ? -1 : 1);
        start.current = null;
        const target = dx < -kSwipePx ? current + 1 : dx > kSwipePx ? current - 1 : current;
        // Swiping back on page 0 gives -1 and is reported as overscroll, leaving the page alone. A
        // drag too short to turn still calls onPageChanged, with the current index.
        if (target < 0 || target >= list.length) cubit.onScrollStatusChanged("overscroll");
        else cubit.onPageChanged(target);
        // Sent last, after the page change or the overscroll, so the cubit sees the outcome before
        // the scroll is closed.
        cubit.onScrollStatusChanged("end");
      }}
    >
      <div
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(${(rtl ? 1 : -1) * current * 100}%)`,
          transition: "transform 250ms",
        }}
      >
        {list.map((entry, index) => (
          <div
            key={entry.id}
            data-testid="album-browser-entry"
            data-id={entry.id}
            data-current={String(index === current)}
            style={{ flex: "0 0 100%", height: "100%" }}
          >
            <AlbumBrowserDetailWidget
              cubit={cubit}
              entry={entry}
              isCurrent={index === current}
              landscape={layout.landscape}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Any entry that is not a video is drawn as a picture. Upright, the tools act on this page's own
 * entry, whereas the landscape bar looks its entry up by the current page.
 */
function AlbumBrowserDetailWidget(props: {
  readonly cubit: AlbumBrowserInfoCubit;
  readonly entry: AlbumMediaDataItem;
  readonly isCurrent: boolean;
  readonly landscape: boolean;
}) {
  const screen = useLaidOutScreenSize();
  const insets = useSafeAreaInsets();
  const { landscape } = props;
  // Upright the entry spans the width; turned it keeps the landscape player's shape under the bar.
  const height = landscape
    ? PlayerViewSizeUtils.landscapeHeight(screen) - 54
    : Math.round(screen.width * kPortraitRatio);
  // In landscape the width follows from the reduced height: with a player of 693 by 390, the
  // height is 336 and the width 597.
  const width = landscape
    ? Math.round(
        (height * PlayerViewSizeUtils.landscapeWidth(screen)) / PlayerViewSizeUtils.landscapeHeight(screen),
      )
    : screen.width;
  // Upright, the bottom margin counts in the centring, so the entry sits half that margin higher,
  // clear of the tool widget laid over the bottom edge.
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ width, height, marginBottom: landscape ? 0 : insets.bottom + 46 + 54 }}>
        {props.entry.mediaType === MediaType.video ? (
          <AlbumBrowserVideoWidget {...props} width={width} height={height} />
        ) : (
          <AlbumBrowserPictureWidget cubit={props.cubit} entry={props.entry} width={width} height={height} />
        )}
      </div>
      {!landscape && (
        <div style={{ position: "absolute", insetInline: 0, bottom: 0 }}>
          <CommonBrowserToolWidget onOperation={(code) => void props.cubit.onOperation(code, props.entry)} />
        </div>
      )}
    </div>
  );
}
