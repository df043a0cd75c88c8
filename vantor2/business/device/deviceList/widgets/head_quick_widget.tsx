/*
 * Draws a single tappable tile from the state of HeadQuickCubit, or nothing at all. The widget
 * holds no state itself: the cubit's flags decide whether the tile shows, and a tap goes back to
 * the same cubit through onGoHistory, whose result is not awaited. The types prop is accepted but
 * not read, so changing it has no effect on what is drawn.
 */
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle, Tappable } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { HeadQuickCubit, type HeadQuickType } from "../cubit/head_quick_cubit";

/** The quick-access header: the recent-channels tile while the user has watched channels. */
export function HeadQuickWidget(_props: { readonly types: readonly HeadQuickType[] }) {
  useLanguage();
  const cubit = useBloc(HeadQuickCubit);
  // Both flags must hold: with show true and hasHistory false the tile stays hidden.
  const visible = useBlocSelector(cubit, (s) => s.show && s.hasHistory);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!visible) return null;
  return (
    <div style={{ paddingInline: themeVar("kThemeSpacing_12"), paddingBottom: 9 }}>
      <Tappable
        testId="head-quick-recent"
        onTap={() => void cubit.onGoHistory()}
        style={{
          height: 56,
          borderRadius: themeVar("kThemeRadius_8"),
          background: themeVar("kThemeAntiColor7"),
          display: "flex",
          alignItems: "center",
          paddingInline: themeVar("kThemeSpacing_8"),
          gap: themeVar("kThemeSpacing_6"),
          cursor: "pointer",
        }}
      >
        <CommonAssestImage
          path="assets/images/themes/default/deviceList/play_blue.png"
          width={24}
          height={24}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={tr("System_info_device_seeed")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeIconColorBluegrayPrimary")}
          />
        </div>
      </Tappable>
    </div>
  );
}
