import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { useLanguage } from "zel_base/language/index";
import { CommonAppBar, CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DebugHomeCubit, type DebugHomeDeps } from "./debug_home_cubit";
import { appDebugHomeDeps } from "./debug_home_deps";

/** "debug/home": the developer tools. */
export function DebugHomePage({ deps }: { readonly deps?: DebugHomeDeps }) {
  const cubit = useCreateOnce(() => new DebugHomeCubit(deps ?? appDebugHomeDeps()));
  return (
    <DispatchedBlocPage holder={cubit} logTag="[DebugHomePage]" onProvided={(c) => void c.onInitial()}>
      <DebugHomeView />
    </DispatchedBlocPage>
  );
}

export function DebugHomeView() {
  useLanguage();
  const cubit = useBloc(DebugHomeCubit);
  const items = useBlocSelector(cubit, (s) => s.items);
  return (
    <div
      data-testid="debug-home-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title="Debug" titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {/* Some titles are Chinese in every language: the kit's text puts the bundled faces first for
            Chinese, where the page's system-ui stack would draw boxes. */}
        {items.map((item, index) => (
          <CommonCellWidget
            key={item.title}
            item={{
              testId: `debug-home-row-${index + 1}`,
              title: item.title,
              subtitle: item.value,
              subtitleColor: "kThemeTextColorPrimary",
              showArrow: true,
              separated: index > 0,
              onTap: () => cubit.onTapItem(item),
            }}
          />
        ))}
      </div>
    </div>
  );
}
