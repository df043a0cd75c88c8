/*
 * Shows a message's pictures as a full-screen pager that can be swiped, zoomed, turned and saved.
 * The outer page builds the cubit from the route parameters, works out the picture box from the
 * screen's size and falls back to a parameter error page when the message has no pictures. The
 * inner widget draws from the cubit's state: a swipe goes through onScroll into
 * currentScrollIndex, which marks the dot and tells savePreviewPage which pictures to save. The
 * pager's scroll position and that index must stay in step, so an effect puts the position back
 * after a change of size.
 */
import { useEffect, useRef } from "react";
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter, RouteNames, type RouteParams } from "zel_base/routes/index";
import { basePlatform } from "zel_base/utils/platform_services";
import {
  backTapArea,
  CommonAssestImage,
  CommonBackButton,
  RouteParamsMissingPage,
  useIsLandscape,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { MessagePictureUtil } from "../../../../base/business/message/common/widget/picture/message_picture_util";
import {
  type MessagePicturePreviewCubit,
  MessagePicturePreviewCubit as PreviewCubit,
  type PreviewMessagePicDeps,
  type PreviewSaveDeps,
  savePreviewPage,
} from "../cubit/message_picture_preview_cubit";
import { appPreviewMessagePicDeps } from "./preview_message_pic_deps";
import { PreviewZoomBox } from "./preview_zoom_box";

/** "message/preview": a message's picture pages, full screen. */
export function PreviewMessagePicPage({
  params,
  deps,
}: {
  /**
   * Null, or a map that does not read, leaves the cubit without a record, and the parameter error
   * page is shown.
   */
  readonly params?: Readonly<RouteParams> | null | undefined;
  /**
   * Replaces the app's services when given; it is read on the first render only, so a later change
   * of this prop has no effect.
   */
  readonly deps?: PreviewMessagePicDeps;
}) {
  useLanguage();
  const pageDeps = useCreateOnce(() => deps ?? appPreviewMessagePicDeps());
  // onInitial runs before the cubit is handed out, so the first render already sees the record and
  // the start page. Parameters that change later are not read again.
  const cubit = useCreateOnce(() => {
    const c = new PreviewCubit();
    c.onInitial(params ?? null);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  const landscape = useIsLandscape();
  const screen = useScreenSize();
  // Turned, the pictures take the whole screen: the system bars hide until the page turns back.
  useEffect(() => {
    // Runs on mount and again at each turn, because landscape is its only dependency.
    void basePlatform().setSystemUiMode(landscape ? "immersive" : "manual");
  }, [landscape]);
  // Leaving while turned must bring the system bars back. The empty dependency list makes this
  // cleanup run at unmount and not between two turns.
  useEffect(() => () => void basePlatform().setSystemUiMode("manual"), []);
  // Upright the box spans the width; turned it fills the height less the controls.
  const height = landscape ? screen.height - 150 : (screen.width * 233) / 375;
  // Both cases keep the ratio 375 to 233. Upright, a screen 375 wide gives a box of 375 × 233;
  // turned, a screen 375 high gives a height of 225 and a width of about 362.
  const width = landscape ? (height * 375) / 233 : screen.width;
  // Without a message picture there is nothing to page through.
  if ((cubit.state.initPictureDataWrapper?.msgData?.pushImages ?? []).length === 0)
    return (
      <RouteParamsMissingPage
        testId="message-preview-unusable"
        route={RouteNames.messagePreview}
        logTag="[MessagePreview]"
      />
    );
  // The early return above comes after the hooks, so they run in the same order whichever page is
  // shown, as React requires.
  return (
    <PreviewMessagePictureWidget
      cubit={cubit}
      deps={pageDeps}
      width={width}
      height={height}
      bottomPadding={landscape ? 12 : 30}
      landscape={landscape}
      onBack={() => {
        // The first press while turned only asks for upright; the route is popped by a press made
        // once the page is upright.
        if (landscape) void pageDeps.rotateUpright();
        else void AppRouter.pop();
      }}
    />
  );
}

// The white arrow in a 50 × 48 touch area.
const kPreviewBackStyle = backTapArea(50, 48);

/** The title bar, the pager of picture pages, its dots and the save button. */
export function PreviewMessagePictureWidget(props: {
  readonly cubit: MessagePicturePreviewCubit;
  /**
   * The saving half of the services is enough here, since turning the screen is left to onBack.
   */
  readonly deps: PreviewSaveDeps;
  readonly width: number;
  readonly height: number;
  readonly bottomPadding: number;
  /**
   * Left out, it counts as upright: the top inset is applied and the orientation reads portrait.
   */
  readonly landscape?: boolean;
  readonly onBack: () => void;
}) {
  const { cubit, width, height } = props;
  // Subscribes to the cubit, so the index emitted by onScroll redraws the dots.
  const state = useBlocState(cubit);
  // Upright the status bar shows over the page's top; turned, the bars are hidden.
  const insets = useSafeAreaInsets();
  const top = props.landscape ? 0 : insets.top;
  // Without a message only the title bar is drawn, and the pager's ref stays null.
  const message = state.initPictureDataWrapper?.msgData ?? null;
  const pages = message ? MessagePictureUtil.getMessagePicPages(message, width, height) : [];
  const pager = useRef<HTMLDivElement | null>(null);
  // A rebuild (rotation) starts the pager on the current page again.
  useEffect(() => {
    // currentScrollIndex is not a dependency, so a swipe does not make this effect move the pager
    // under the finger. Page 2 at a width of 375 gives 750, or -750 in a right-to-left layout,
    // where scrollLeft runs from 0 downwards.
    const el = pager.current;
    if (el)
      el.scrollLeft =
        Math.abs(state.currentScrollIndex * el.clientWidth) *
        (getComputedStyle(el).direction === "rtl" ? -1 : 1);
  }, [width, height, pages.length]);
  return (
    <div
      data-testid="message-preview-page"
      data-orientation={props.landscape ? "landscape" : "portrait"}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "rgba(12, 14, 20, 0.92)",
        paddingBottom: props.bottomPadding,
        boxSizing: "border-box",
      }}
    >
      <div
        data-testid="message-preview-bar"
        style={{ height: 48, paddingTop: top, display: "flex", alignItems: "center", flexShrink: 0 }}
      >
        <CommonBackButton
          testId="message-preview-back"
          iconPath="assets/images/themes/default/common/left_arrow_light.png"
          iconSize={18}
          onBack={props.onBack}
          style={kPreviewBackStyle}
        />
      </div>
      {message === null ? null : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          <div
            ref={pager}
            data-testid="message-preview-pager"
            data-page={state.currentScrollIndex}
            onScroll={(e) => {
              const el = e.currentTarget;
              // Rounding switches the page at the halfway point: at a width of 375, an offset of
              // 180 is still page 0 and 200 is page 1. The absolute value covers right-to-left
              // offsets, and the floor of 1 avoids dividing by zero before layout.
              const index = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
              // Scroll events come many times per swipe; without this test each would emit a new
              // state and redraw the widget.
              if (index !== cubit.state.currentScrollIndex) cubit.onScroll(index);
            }}
            style={{
              display: "flex",
              overflowX: "auto",
              scrollSnapType: "x mandatory",
              scrollbarWidth: "none",
            }}
          >
            {pages.map((page, i) => (
              <div
                key={page.key ?? i}
                data-testid="message-preview-slide"
                style={{
                  flex: "0 0 100%",
                  scrollSnapAlign: "center",
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                <PreviewZoomBox width={width} height={height}>
                  {page}
                </PreviewZoomBox>
              </div>
            ))}
          </div>
          {pages.length > 1 ? (
            <div style={{ display: "flex", justifyContent: "center", marginTop: 10 }}>
              {pages.map((page, i) => (
                <span
                  key={page.key ?? i}
                  data-testid="message-preview-dot"
                  data-current={i === state.currentScrollIndex}
                  style={{
                    width: 10,
                    height: 10,
                    margin: "0 5px",
                    borderRadius: 5,
                    background:
                      i === state.currentScrollIndex ? themeVar("kThemeBrandBgColorDefault") : "#8a8d94",
                  }}
                />
              ))}
            </div>
          ) : null}
          <div style={{ display: "flex", justifyContent: "center", marginTop: 12 }}>
            <button
              type="button"
              data-testid="message-preview-save"
              aria-label={tr("Configure_Alarm_AreaSet_Save")}
              onClick={() => void savePreviewPage(props.deps, cubit.state)}
              style={{
                width: 58,
                height: 58,
                borderRadius: 29,
                border: "none",
                background: themeVar("kThemeBgColorWhite"),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/message/download.png"
                width={24}
                height={24}
                alt=""
              />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
