import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import {
  CommonAppBar,
  CommonCellWidget,
  kitTextStyle,
  TextPreferenceWidget,
  textStyleToCss,
} from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast, showWarningToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { themeVar } from "zel_theme/index";
import { clearAppCache, SettingCubit, type SettingPreviewStore } from "../cubit/setting_cubit";
import { appSettingsDeps } from "./settings_deps";

/** "user/settings": the settings kept on the phone. */
export function SettingsPage({ store }: { readonly store?: SettingPreviewStore }) {
  const cubit = useCreateOnce(() => new SettingCubit(store ?? appSettingsDeps()));
  return (
    <DispatchedBlocPage holder={cubit} logTag="[SettingsPage]" onProvided={(c) => void c.onInitial()}>
      <SettingView />
    </DispatchedBlocPage>
  );
}

const divider = (
  <div
    style={{ height: 1, marginInline: 16, background: themeVar("kThemeOutlineColorPrimary"), flexShrink: 0 }}
  />
);

export function SettingView() {
  useLanguage();
  const cubit = useBloc(SettingCubit);
  const on = useBlocSelector(cubit, (s) => s.enablePreviewSwitch);
  const subtitle = textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary"));
  const title = textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary"));
  return (
    <div
      data-testid="settings-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar
        title={tr("local_setting_title")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 32 }}>
        <div data-testid="settings-preview">
          {/* A fresh key shows the held value once the stored one is read. */}
          <TextPreferenceWidget
            key={String(on)}
            title={tr("directly_enter_preview_title")}
            subTitle={tr("directly_enter_preview_content")}
            subTitleSpacing={6}
            value={on}
            enable
            height={72}
            onChanged={(value) => {
              void cubit.setPreviewState(value);
              if (value) showWarningToast(tr("directly_enter_preview_tips"));
            }}
          />
        </div>
        {divider}
        <CommonCellWidget
          item={{
            testId: "settings-voice",
            title: tr("voice_setting_title"),
            detail: tr("voice_setting_content"),
            showArrow: true,
            height: 72,
            onTap: () => void AppRouter.push(RouteNames.localVoiceVoiceList),
          }}
        />
        {divider}
        <div style={{ padding: 16 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <span style={{ flex: 1, ...title }}>{tr("clear_cache_button")}</span>
            <button
              type="button"
              data-testid="settings-clear-cache"
              onClick={() =>
                void clearAppCache({
                  clear: () => ZelPlatformTools.instance.clearApplicationCache(),
                  showLoading: () => ZelOverlay.showLoading(),
                  dismissLoading: () => ZelOverlay.dismissLoading(),
                  successToast: () => showSuccessToast(tr("clear_cache_success")),
                  failedToast: () => showFailedToast(tr("operate_failed")),
                })
              }
              style={{
                padding: "4px 12px",
                border: 0,
                borderRadius: 12,
                background: themeVar("kThemeBrandBgColorLightDefault"),
                ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorBrand")),
              }}
            >
              {tr("clear_cache_text")}
            </button>
          </div>
          <div style={{ marginTop: 4, ...subtitle }}>{tr("clear_cache_tips")}</div>
        </div>
      </div>
    </div>
  );
}
