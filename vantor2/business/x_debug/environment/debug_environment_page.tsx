import { BlocProvider, useBloc, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { useLanguage } from "zel_base/language/index";
import { CommonAppBar, kitTextStyle, textStyleToCss, useSafeAreaInsets } from "zel_base/widgets/index";
import { showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import { DebugEnvironmentCubit, type DebugEnvironmentField } from "./debug_environment_cubit";
import { appDebugEnvironmentDeps } from "./debug_environment_deps";

const kRows: readonly [DebugEnvironmentField, string][] = [
  ["nat2Address", "Nat Address"],
  ["nat2Port", "Nat Port"],
  ["httpAddress", "HTTP Address"],
  ["pushAddress", "Push Address"],
];

/** "debug/environment": the server environments and the host's current one. */
export function DebugEnvironmentPage() {
  const cubit = useCreateOnce(() => {
    const c = new DebugEnvironmentCubit(...appDebugEnvironmentDeps());
    void c.onInitial();
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <DebugEnvironmentView />
    </BlocProvider>
  );
}

export function DebugEnvironmentView() {
  useLanguage();
  const cubit = useBloc(DebugEnvironmentCubit);
  const { items, currentItem, currentIndex, didEdit } = useBlocState(cubit);
  const insets = useSafeAreaInsets();
  const small = textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"));
  return (
    <div
      data-testid="debug-environment-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title="Envionment" titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {currentItem ? (
          <div style={{ margin: 12, padding: 8, borderRadius: 8, boxShadow: "0 1px 4px rgba(0,0,0,0.12)" }}>
            {kRows.map(([key, label]) => {
              const value = String(currentItem[key]);
              return (
                <button
                  key={key}
                  type="button"
                  data-testid={`debug-env-${key}`}
                  onClick={async () => {
                    const text = await showModalBottomSingleInputAsync(
                      value,
                      label,
                      key === "nat2Port" ? { keyboardType: "number" } : {},
                    );
                    if (typeof text === "string" && text !== value) cubit.onEdit(key, text);
                  }}
                  style={{
                    display: "flex",
                    gap: 8,
                    width: "100%",
                    padding: 6,
                    border: 0,
                    background: "none",
                    textAlign: "start",
                  }}
                >
                  <b style={{ width: 85, flexShrink: 0 }}>{label}</b>
                  <span dir="ltr" style={{ ...small, wordBreak: "break-all" }}>
                    {value}
                  </span>
                </button>
              );
            })}
          </div>
        ) : null}
        {items.map((item, index) => (
          <button
            key={item.id}
            type="button"
            data-testid={`debug-env-row-${item.id}`}
            aria-pressed={index === currentIndex}
            onClick={() => void cubit.onSelectItem(item)}
            style={{
              display: "flex",
              alignItems: "center",
              width: "100%",
              height: 45,
              paddingInline: 16,
              border: 0,
              borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
              background: "none",
              textAlign: "start",
              ...textStyleToCss(
                kitTextStyle(
                  "kThemeFont_16_400",
                  index === currentIndex ? "kThemeTextColorBrand" : "kThemeBgColorBlack",
                ),
              ),
            }}
          >
            <span style={{ flex: 1 }}>{item.name}</span>
            {index === currentIndex ? "✓" : null}
          </button>
        ))}
        <div style={{ height: 90 }} />
      </div>
      <button
        type="button"
        data-testid="debug-env-submit"
        disabled={!didEdit}
        onClick={() => void cubit.onSubmit()}
        style={{
          // 10 above the bottom safe area.
          margin: `0 20px ${10 + insets.bottom}px`,
          height: 45,
          border: 0,
          borderRadius: 23,
          background: themeVar(didEdit ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
          ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")),
        }}
      >
        Confrim
      </button>
    </div>
  );
}
