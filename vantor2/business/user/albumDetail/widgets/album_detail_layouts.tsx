// The two layouts of the album detail page. Upright: the title bar over the browser and the
// browser tool bar below it. Turned: a title bar carrying the four tools over the browser.
import type { ReactNode } from "react";
import { tr } from "zel_base/language/index";
import { CommonAppBar, CommonAssestImage } from "zel_base/widgets/index";
import { CommonBrowserToolWidget, kBrowserToolLabelKeys } from "zel_base/widgets/media_browser/index";
import { themeVar } from "zel_theme/index";
import { AlbumDetailOperation } from "../cubit/album_detail_cubit";

const kTitle = "Configure_PTZ_Advanced_Cruise_Preview";
const kBackground = "kThemeWarningBgColorLightDisabled";

const kLandscapeTools = [
  { code: AlbumDetailOperation.save, icon: "icon_save.png", name: "save" },
  { code: AlbumDetailOperation.share, icon: "icon_share.png", name: "share" },
  { code: AlbumDetailOperation.rotate, icon: "icon_rotate.png", name: "rotate" },
  { code: AlbumDetailOperation.delete, icon: "icon_delete.png", name: "delete" },
] as const;

interface LayoutProps {
  readonly browser: ReactNode;
  readonly onOperation: (code: number) => void;
}

/** The page's column: a title bar, the browser filling the rest, and what goes below it. */
function LayoutFrame(props: {
  readonly testId: string;
  readonly browser: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly below?: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: themeVar(kBackground),
      }}
    >
      <CommonAppBar
        title={tr(kTitle)}
        titleAlign="center"
        backgroundColor={themeVar(kBackground)}
        actions={props.actions ?? []}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{props.browser}</div>
      {props.below}
    </div>
  );
}

export function AlbumPortraitWidget(props: LayoutProps) {
  return (
    <LayoutFrame
      testId="album-detail-portrait"
      browser={props.browser}
      below={<CommonBrowserToolWidget onOperation={props.onOperation} />}
    />
  );
}

export function AlbumLandscapeWidget(props: LayoutProps) {
  return (
    <LayoutFrame
      testId="album-detail-landscape"
      browser={props.browser}
      actions={[
        <div key="tools" data-testid="album-detail-landscape-tools" style={{ display: "flex" }}>
          {kLandscapeTools.map((t) => (
            <button
              key={t.code}
              type="button"
              aria-label={tr(kBrowserToolLabelKeys[t.name])}
              data-testid={`album-detail-action-${t.name}`}
              onClick={() => props.onOperation(t.code)}
              style={{
                width: 44,
                height: 44,
                border: 0,
                background: "none",
                display: "grid",
                placeItems: "center",
              }}
            >
              <CommonAssestImage
                path={`assets/images/themes/default/album/${t.icon}`}
                width={24}
                height={24}
              />
            </button>
          ))}
        </div>,
      ]}
    />
  );
}
