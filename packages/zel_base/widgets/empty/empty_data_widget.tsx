import { themeVar } from "zel_theme/index";
import { tr, useLanguage } from "../../language/tr";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitImages } from "../image/kit_images";
import { useIsLandscape } from "../layout/screen_size";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** Props of {@link EmptyDataWidget}. */
export interface EmptyDataWidgetProps {
  /** First line (default the translation of "System_info_nodata"). */
  readonly message?: string;
  /** Second line, shown only when not empty. */
  readonly detail?: string;
  /** Fill of the whole area (default kThemeWarningBgColorLightDisabled). */
  readonly backgroundColor?: string;
  /** Extra space under the texts in portrait, lifting the group above the centre. */
  readonly bottomSpacing: number;
  /** Run on a tap anywhere in the area. */
  readonly onTap?: () => void;
  /** The illustration (default the kit's "no data" picture). */
  readonly imagePath?: string;
}

/** The placeholder of an area with nothing to show: an illustration and a "no data" text. */
export function EmptyDataWidget(props: EmptyDataWidgetProps) {
  useLanguage();
  const landscape = useIsLandscape();
  const style = kitTextStyle("kThemeFont_14_400", "kThemeIconColorPlaceholder");
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole area is an optional retry surface
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole area is an optional retry surface
    <div
      data-kit="EmptyDataWidget"
      onClick={props.onTap}
      style={{
        display: "flex",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        paddingInline: themeVar("kThemeSpacing_20"),
        background: props.backgroundColor ?? themeVar("kThemeWarningBgColorLightDisabled"),
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
        }}
      >
        <CommonAssestImage path={props.imagePath ?? kitImages().listNoData} width={120} height={124} />
        <div style={{ height: 25, flexShrink: 0 }} />
        <CommonText text={props.message ?? tr("System_info_nodata")} style={style} maxLines={50} />
        {props.detail ? (
          <>
            <div style={{ height: themeVar("kThemeSpacing_4"), flexShrink: 0 }} />
            <CommonText text={props.detail} style={style} maxLines={50} />
          </>
        ) : null}
        {landscape ? null : (
          <div data-kit="EmptyDataBottomSpace" style={{ height: props.bottomSpacing, flexShrink: 0 }} />
        )}
      </div>
    </div>
  );
}
