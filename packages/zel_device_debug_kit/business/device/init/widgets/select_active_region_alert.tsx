// The region alert: the regions of the table, one chosen, confirmed or cancelled from the head row.
import { createElement } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import type { RegionInfo } from "../../../../local_net/region_id_utils";
import { SelectActiveRegionCubit } from "../cubit/select_active_region_cubit";

/** The tag the alert is shown and closed by. */
export const kSelectActiveRegionAlertTag = "kSelectActiveRegionAlertTag";

/** The region's name in the app's language: the Chinese name for "zh", else the English one. */
export function regionName(region: RegionInfo, languageCode: string): string {
  return languageCode.toLowerCase().startsWith("zh") ? region.country.trim() : region.countryEn;
}

/** Shows the alert at the bottom; resolves with the chosen id, or null (cancel, mask, no choice). */
export function showSelectActiveRegionAlert(): Promise<number | null> {
  return new Promise((resolve) => {
    let result: number | null = null;
    const close = (id: number | null) => {
      result = id;
      void ZelOverlay.dismiss(kSelectActiveRegionAlertTag);
    };
    void ZelOverlay.show({
      tag: kSelectActiveRegionAlertTag,
      alignment: "bottomCenter",
      onDismiss: () => resolve(result),
      builder: () => createElement(SelectActiveRegionAlertWidget, { onClose: close }),
    });
  });
}

export function SelectActiveRegionAlertWidget(props: {
  readonly onClose: (regionId: number | null) => void;
}) {
  const { code } = useLanguage();
  const cubit = useCreateOnce(() => {
    const c = new SelectActiveRegionCubit(props.onClose);
    c.onInitial();
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  const state = useBlocSelector(cubit, (s) => s);
  const headButton = (testId: string, text: string, color: string, onTap: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: "unset",
        cursor: "pointer",
        padding: "0 16px",
        ...kitTextStyle("kThemeFont_14_400", color),
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      data-testid="select-region-alert"
      style={{
        width: "100vw",
        maxWidth: 480,
        maxHeight: "calc(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom) - 60px)",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
        borderStartStartRadius: themeVar("kThemeRadius_16"),
        borderStartEndRadius: themeVar("kThemeRadius_16"),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: 52, flexShrink: 0 }}>
        {headButton("select-region-cancel", tr("Free_Version_Alert_Cancel"), "kThemeTextColorSecondary", () =>
          props.onClose(null),
        )}
        <span
          style={{
            ...kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"),
            flex: 1,
            textAlign: "center",
          }}
        >
          {tr("select_activation_region")}
        </span>
        {headButton("select-region-confirm", tr("System_info_sure"), "kThemeBrandBgColorDefault", () =>
          cubit.onConfirm(),
        )}
      </div>
      {state.regionList.length === 0 ? null : (
        <div style={{ overflowY: "auto", overscrollBehavior: "auto", paddingBottom: 34 }}>
          {state.regionList.map((region) => {
            const chosen = state.selectRegion?.id === region.id;
            return (
              <button
                key={region.id}
                type="button"
                data-testid="select-region-row"
                aria-pressed={chosen}
                onClick={() => cubit.onSelectRegion(region)}
                style={{
                  all: "unset",
                  boxSizing: "border-box",
                  width: "100%",
                  height: 52,
                  display: "flex",
                  alignItems: "center",
                  padding: "0 16px",
                  borderBottom: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
                  cursor: "pointer",
                }}
              >
                <span style={{ ...kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary"), flex: 1 }}>
                  {regionName(region, code)}
                </span>
                {chosen ? (
                  <CommonAssestImage
                    path="assets/images/themes/default/message/check.png"
                    width={24}
                    height={24}
                    color={themeVar("kThemeBrandBgColorDefault")}
                  />
                ) : null}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
