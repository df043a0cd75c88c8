import { BlocProvider, useBloc, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import {
  CommonAppBar,
  CommonAssestImage,
  kitTextStyle,
  textStyleToCss,
  useCollapsedKeys,
} from "zel_base/widgets/index";
import { themeVar, type ZelThemeColorGetterName } from "zel_theme/index";
import { SelectButtonWidget } from "../../../message/index";
import { allSelected, CriticalSettingCubit, type CriticalSettingDeps } from "../cubit/critical_setting_cubit";
import { CriticalSettingItemWidget } from "../widgets/critical_setting_item_widget";
import { appCriticalSettingDeps } from "./critical_setting_deps";

/** "user/criticalSetting": one device's critical-alert configurations per event type. */
export function CriticalSettingPage({
  params,
  deps,
}: {
  readonly params?: RouteParams | null;
  readonly deps?: CriticalSettingDeps;
}) {
  const cubit = useCreateOnce(() => {
    const c = new CriticalSettingCubit(deps ?? appCriticalSettingDeps());
    void c.onInitial(params ?? {});
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <CriticalSettingView />
    </BlocProvider>
  );
}

const kTipsIcon = "assets/images/themes/default/text_search/icon_info.png";

const small = (color: ZelThemeColorGetterName) => textStyleToCss(kitTextStyle("kThemeFont_14_400", color));

function TextButton({
  label,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  if (label === "") return null;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap}
      style={{
        border: 0,
        background: "none",
        padding: 4,
        ...small(enabled ? "kThemeTextColorPrimary" : "kThemeTextColorDisabled"),
      }}
    >
      {label}
    </button>
  );
}

export function CriticalSettingView() {
  useLanguage();
  const cubit = useBloc(CriticalSettingCubit);
  const state = useBlocState(cubit);
  const groups = useCollapsedKeys();
  const deviceId = state.deviceInfo?.deviceId ?? "";
  const right = !state.supportCriticalAlert ? (
    <span style={{ width: 34 }} />
  ) : state.editMode ? (
    <button
      type="button"
      data-testid="critical-select-all"
      onClick={() => cubit.onChangeSelectAll()}
      style={{
        border: 0,
        background: "none",
        display: "flex",
        gap: 4,
        alignItems: "center",
        ...small("kThemeTextColorPrimary"),
      }}
    >
      <SelectButtonWidget isSelected={allSelected(state)} />
      {tr("Message_Filter_All")}
    </button>
  ) : (
    <TextButton
      label={tr("Help_Live_Edit")}
      enabled={state.canEdit}
      onTap={() => cubit.onChangeEditMode()}
      testId="critical-edit"
    />
  );
  return (
    <div
      data-testid="critical-setting-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("critical_setting_title")}
        titleAlign="center"
        actions={[right]}
        {...(state.editMode
          ? {
              leading: (
                <TextButton
                  label={tr("Free_Version_Alert_Cancel")}
                  enabled
                  onTap={() => cubit.onChangeEditMode()}
                  testId="critical-cancel-edit"
                />
              ),
            }
          : {})}
      />
      {!state.supportCriticalAlert ? (
        <div
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...small("kThemeTextColorPlaceholder"),
          }}
        >
          {tr("critical_authorization_not_support")}
        </div>
      ) : (
        <>
          {state.editMode ? null : (
            <div
              style={{
                margin: 12,
                padding: 12,
                display: "flex",
                alignItems: "flex-start",
                gap: 8,
                borderRadius: 8,
                background: themeVar("kThemeBrandBgColorLightDefault"),
                ...small("kThemeTextColorPrimary"),
              }}
            >
              <CommonAssestImage path={kTipsIcon} width={16} height={16} />
              <span
                style={{
                  flex: 1,
                  display: "-webkit-box",
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {tr("critical_settings_tips")}
              </span>
            </div>
          )}
          {/* A gap between two groups and none after the last. */}
          <div
            data-testid="critical-group-list"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              paddingInline: 12,
              display: "grid",
              alignContent: "start",
              gap: 8,
            }}
          >
            {state.datasShow.map((group) => {
              const key = `CriticalComposite_${deviceId}_${group[0]}`;
              return (
                <CriticalSettingItemWidget
                  key={key}
                  group={group}
                  expanded={groups.isExpanded(key)}
                  onToggle={() => groups.toggle(key)}
                />
              );
            })}
          </div>
          {state.editMode ? (
            <div style={{ background: themeVar("kThemeBgColorWhite"), paddingBottom: 34 }}>
              <button
                type="button"
                data-testid="critical-remove-selected"
                disabled={state.selectedDatas.length === 0}
                onClick={() => void cubit.unCriticalMessage(state.selectedDatas)}
                style={{
                  width: "100%",
                  height: 56,
                  border: 0,
                  background: "none",
                  ...small(
                    state.selectedDatas.length === 0 ? "kThemeTextColorDisabled" : "kThemeTextColorBrand",
                  ),
                }}
              >
                {tr("critical_alert_cancel")}
              </button>
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}
