import { BlocProvider, useBloc } from "zel_base/bloc/react/bloc_provider.tsx";
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { kitTextStyle } from "zel_base/widgets/text/text_style";
import { themeVar } from "zel_theme/index";
import { ZelFlavorWidgetWrapper } from "../../../flavorGenerated/index";
import { IntroductionCubit, kIntroBackgroundPath } from "../cubit/introduction_cubit";
import { IntroHeader, IntroLayers, IntroPageIndicatorWidget, IntroPager } from "../widgets/intro_widgets";
import { appIntroductionDeps } from "./introduction_deps";

/**
 * The introduction guide: its holder, made with the page, and the edition's view. Inside the home
 * page its start button hands back to the home page; opened as the route "user/intro" it closes
 * the route instead.
 */
export function IntroductionPage(props: { readonly asRoute?: boolean }) {
  return (
    <BlocProvider
      create={() => {
        const finish = props.asRoute ? { finishCallback: () => void AppRouter.pop() } : undefined;
        const cubit = new IntroductionCubit(finish ?? appIntroductionDeps(), tr);
        cubit.onInitial();
        return cubit;
      }}
    >
      <ZelFlavorWidgetWrapper
        standardBuilder={() => <StandardIntroView />}
        customizedBuilder={() => <CustomizedIntroView />}
      />
    </BlocProvider>
  );
}

const safeTop = "env(safe-area-inset-top, 0px)";
const safeBottom = "env(safe-area-inset-bottom, 0px)";

/** The standard edition: header near the top, the indicator above the pager. */
export function StandardIntroView() {
  useBloc(IntroductionCubit);
  return (
    <IntroLayers
      background={kIntroBackgroundPath}
      header={
        <div style={{ paddingTop: `calc(${safeTop} + 64px)`, paddingInline: themeVar("kThemeSpacing_24") }}>
          <IntroHeader
            titleStyle={kitTextStyle("kThemeFont_18_600", "kThemeIconColorBluegrayPrimary")}
            descStyle={kitTextStyle("kThemeFont_14_400", "kThemeTextColorBluegraySecondary")}
          />
        </div>
      }
      content={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            paddingTop: `calc(${safeTop} + 180px)`,
            paddingBottom: safeBottom,
          }}
        >
          <IntroPageIndicatorWidget />
          <IntroPager ratio={136 / 275} />
        </div>
      }
    />
  );
}

/** Other editions: header lower down in the brand colour, the pager above the indicator. */
export function CustomizedIntroView() {
  useBloc(IntroductionCubit);
  return (
    <IntroLayers
      background={kIntroBackgroundPath}
      header={
        <div style={{ paddingTop: `calc(${safeTop} + 120px)`, paddingInline: themeVar("kThemeSpacing_24") }}>
          <IntroHeader
            titleStyle={kitTextStyle("kThemeFont_24_600", "kThemeBrandBgColorDefault")}
            descStyle={kitTextStyle(
              "kThemeFont_14_400",
              `color-mix(in srgb, ${themeVar("kThemeBrandBgColorDefault")} 80%, transparent)`,
            )}
          />
        </div>
      }
      content={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            paddingTop: `calc(${safeTop} + 240px)`,
            // The dots keep clear of the screen's bottom edge (and its home indicator).
            paddingBottom: `calc(${safeBottom} + ${themeVar("kThemeSpacing_24")})`,
          }}
        >
          <IntroPager ratio={375 / 412} />
          <IntroPageIndicatorWidget />
        </div>
      }
    />
  );
}
