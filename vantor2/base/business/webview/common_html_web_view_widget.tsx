// A local HTML file of the edition in a plain web view: no plug-in, no prefix, no bridge.
import { useEffect, useRef, useState } from "react";
import { useLoadOnceFor } from "zel_base/bloc/react/lifetime";
import { LogUtil } from "zel_base/log/index";
import { CommonAppBar, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { loadHtmlAsset } from "./local_html_assets";

const kTag = "WebView";
/** The web view is shown after this long even when the page has not finished loading. */
export const kHtmlWebViewDelayMs = 500;

/** Props of `CommonHtmlWebViewWidget`. */
export interface CommonHtmlWebViewWidgetProps {
  /** The title bar's text. */
  readonly title: string;
  /** The app asset path of the HTML file. */
  readonly assetPath: string;
  /** Whether the title bar is shown. */
  readonly showAppBar: boolean;
  /** Where the asset is read from; the edition's bundled files by default. */
  readonly loadAsset?: (assetPath: string) => Promise<string>;
}

/** Shows one packed HTML file, white until it has loaded or the delay has passed. */
export function CommonHtmlWebViewWidget({
  title,
  assetPath,
  showAppBar,
  loadAsset = loadHtmlAsset,
}: CommonHtmlWebViewWidgetProps) {
  const [showWebView, setShowWebView] = useState(false);
  const insets = useSafeAreaInsets();
  const live = useRef(true);
  // Read once per file: StrictMode's rehearsal does not read it again, a file no longer shown is
  // not put on screen.
  const html =
    useLoadOnceFor(assetPath, (path) => {
      LogUtil.i(kTag, `load assets:${path}`);
      return loadAsset(path).then(
        (text) => {
          LogUtil.i(kTag, `onPageStarted:${path}`);
          return text;
        },
        (error: unknown) => {
          LogUtil.i(kTag, `loadFrontAsset error:${String(error)}`);
          throw error;
        },
      );
    })?.value ?? null;

  useEffect(() => {
    live.current = true;
    LogUtil.i(kTag, "init");
    setShowWebView(false);
    const timer = setTimeout(() => {
      if (live.current) setShowWebView(true);
    }, kHtmlWebViewDelayMs);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [assetPath]);

  const onLoad = () => {
    LogUtil.i(kTag, "onProgress:100");
    LogUtil.i(kTag, `onPageFinished:${assetPath}`);
    if (live.current) setShowWebView(true);
  };

  const white = themeVar("kThemeBgColorWhite");
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: white }}>
      {showAppBar ? <CommonAppBar title={title} titleAlign="center" backgroundColor={white} /> : null}
      <div
        style={{
          flex: 1,
          boxSizing: "border-box",
          padding: `0 ${themeVar("kThemeSpacing_20")} ${insets.bottom}px`,
          visibility: showWebView ? "visible" : "hidden",
        }}
      >
        {html === null ? null : (
          // Scripts run, but in an opaque origin: a local document never reaches the bridge.
          <iframe
            title={title}
            srcDoc={html}
            sandbox="allow-scripts"
            onLoad={onLoad}
            style={{ border: 0, width: "100%", height: "100%" }}
          />
        )}
      </div>
    </div>
  );
}
