// "cloudStorage/term": the service terms of cloud storage as plain text.
import { useLoadOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { cloudStorageService } from "../cloud_storage_access";
import type { CloudStorageIntroItem } from "../model/cloud_storage_channel";

/** The terms, loaded once per process by the service; empty while none arrived. */
export function CloudStorageTermPage({
  loadTerms = async () => (await cloudStorageService()).cloudStorageTermInfo(),
}: {
  /**
   * A null answer leaves the page with its app bar and no text, just as during loading.
   */
  readonly loadTerms?: () => Promise<CloudStorageIntroItem | null>;
}) {
  useLanguage();
  // Nothing loaded yet, a null item and an item without a term all end as null here; an empty term
  // is skipped by the check further down as well.
  const term = useLoadOnce(loadTerms)?.value?.term ?? null;
  // The column fills its parent, and minHeight 0 lets the text area shrink below its content, so
  // long terms scroll beneath the app bar instead of stretching the page.
  return (
    <div
      data-testid="cloud-storage-term"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("cloud_storage_term")} titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "8px 12px" }}>
        {term ? (
          <CommonText
            text={term}
            wordWrap
            maxLines={100000}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
          />
        ) : null}
      </div>
    </div>
  );
}
