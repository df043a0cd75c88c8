/*
 * Shows the local settings: the live-preview switch, the way to the voice list and the clearing of
 * the cache. SettingsPage creates the SettingCubit, provides it to the tree and starts the read of
 * the stored switch; SettingView finds that cubit again through useBloc and draws its state. A
 * flip goes to the cubit, which emits the new value, and the selector brings it back into the
 * switch. The view therefore needs a provided SettingCubit above it.
 */
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonCellWidget,
  kitTextStyle,
  TextPreferenceWidget,
  textStyleToCss,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { SettingCubit, type SettingsDeps } from "../cubit/setting_cubit";
import { appSettingsDeps } from "./settings_deps";

/** "user/settings": the settings kept on the phone. */
export function SettingsPage({ deps }: { readonly deps?: SettingsDeps }) {
  // The factory form lets useCreateOnce build the cubit and its deps on demand instead of on each
  // render; a fresh cubit per render would lose the switch state.
  const cubit = useCreateOnce(() => new SettingCubit(deps ?? appSettingsDeps()));
  return (
    <DispatchedBlocPage holder={cubit} logTag="[SettingsPage]" onProvided={(c) => void c.onInitial()}>
      <SettingView />
    </DispatchedBlocPage>
  );
}

/**
 * One element built when the module loads and placed twice in the view. Sharing it is fine in
 * React because elements are immutable descriptions.
 */
const divider = (
  <div
    style={{ height: 1, marginInline: 16, background: themeVar("kThemeOutlineColorPrimary"), flexShrink: 0 }}
  />
);

/**
 * Kept apart from SettingsPage because useBloc looks the cubit up from the surrounding tree, so
 * the call has to sit below the provider.
 */
export function SettingView() {
  // Renders the view again on a language change, which the tr calls below need to pick up the new
  // texts.
  useLanguage();
  const cubit = useBloc(SettingCubit);
  // False until onInitial has read the store. With a stored true the key of the switch goes from
  // "false" to "true" and React mounts a new one; with a stored false the key stays and nothing is
  // remounted.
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
            onChanged={(value) => void cubit.onPreviewSwitchChanged(value)}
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
            // Called through the cubit, since openVoiceList reads this.deps and a bare method
            // reference would lose its this.
            onTap: () => cubit.openVoiceList(),
          }}
        />
        {divider}
        <div style={{ padding: 16 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <span style={{ flex: 1, ...title }}>{tr("clear_cache_button")}</span>
            <button
              type="button"
              data-testid="settings-clear-cache"
              onClick={() => void cubit.clearCache()}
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
