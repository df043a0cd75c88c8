import { useEffect, useRef } from "react";
import { themeVar } from "zel_theme/index";
import { LogUtil } from "../../log/log_util";
import { CommonAppBar } from "./common_app_bar";

/** Props of {@link RouteParamsMissingPage}. */
export interface RouteParamsMissingPageProps {
  /** The page's test id. */
  readonly testId: string;
  /** The route whose parameters could not be used; it is named in the logged line. */
  readonly route: string;
  /** The log tag of the page's feature. */
  readonly logTag: string;
}

/**
 * What a page shows when its route parameters cannot be used: the title bar with its way back
 * over an empty page, and one logged line naming the route.
 */
export function RouteParamsMissingPage(props: RouteParamsMissingPageProps) {
  const { testId, route, logTag } = props;
  // Once per page, also when its effects run twice.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    LogUtil.e(logTag, `route parameters missing or unusable, the page stays empty: ${route}`);
  }, [logTag, route]);
  return (
    <div
      data-testid={testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar />
    </div>
  );
}
