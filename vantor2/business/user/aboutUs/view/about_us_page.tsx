/*
 * Owns an AboutUsBloc for as long as the page is mounted and draws the about screen from its
 * state. The outer component makes the bloc, queues its initial event while handing it to the
 * provider, and closes it on unmount. The inner view reads the version and the list of cells from
 * the state. Taps travel the other way as events, so what a tap leads to is decided in the bloc
 * and not here.
 */
import { BlocProvider, useBloc, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonCellWidget,
  kitTextStyle,
  TapCounter,
  textStyleToCss,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kFlavorAppName } from "../../../../flavorGenerated/index";
import {
  AboutUsBloc,
  AboutUsDebugToolClicked,
  type AboutUsDeps,
  AboutUsInitial,
} from "../cubit/about_us_bloc";
import { appAboutUsDeps } from "./about_us_deps";

const kLogo = "assets/images/themes/default/mine/logo_about.png";

/** "user/aboutUs": logo, name, version, the phone line and the log entry. */
export function AboutUsPage({ deps }: { readonly deps?: AboutUsDeps }) {
  // The app's own dependencies are built only when none are passed, because the right side of ??
  // is not evaluated otherwise.
  const bloc = useCreateOnce(() => new AboutUsBloc(deps ?? appAboutUsDeps()));
  // The bloc is made here and not inside the provider's create, so the page also takes care of
  // closing it.
  useReleaseOnUnmount(bloc, (b) => b.close());
  return (
    <BlocProvider
      create={() => {
        // Queued before the bloc is handed out, so it comes ahead of the events the view sends.
        bloc.add(new AboutUsInitial());
        return bloc;
      }}
    >
      <AboutUsView />
    </BlocProvider>
  );
}

export function AboutUsView() {
  useLanguage();
  const bloc = useBloc(AboutUsBloc);
  const state = useBlocState(bloc);
  return (
    <div
      data-testid="about-us-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <div style={{ alignSelf: "stretch" }}>
        <CommonAppBar title={tr("LiveView_About")} titleAlign="center" />
      </div>
      <div style={{ height: 16 }} />
      <TapCounter onReached={() => bloc.add(new AboutUsDebugToolClicked())}>
        <div data-testid="about-us-logo">
          <CommonAssestImage path={kLogo} width={284} height={94} />
        </div>
      </TapCounter>
      <div
        style={{
          marginTop: 20,
          ...textStyleToCss(kitTextStyle("kThemeFont_18_400", "kThemeTextColorPrimary")),
        }}
      >
        {kFlavorAppName()}
      </div>
      <div
        data-testid="about-us-version"
        style={{
          marginTop: 6,
          ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeIconColorSecondary")),
        }}
      >
        {`${tr("IPC_BasicInfo_Version")} V${state.appVersion ?? ""}`}
      </div>
      <div
        style={{
          marginTop: 48,
          flex: 1,
          minHeight: 0,
          alignSelf: "stretch",
          overflowY: "auto",
          paddingInline: 16,
        }}
      >
        <div style={{ borderRadius: 12, overflow: "hidden", background: themeVar("kThemeBgColorWhite") }}>
          {state.itemList.map((item, index) => {
            // The const keeps its narrowed type inside the onTap closure, which a check on
            // item.event would not. A cell without an event gets no onTap key at all. The React
            // key is item.type, so two items of one type would clash, and only cells after the
            // first are marked as separated.
            const event = item.event;
            return (
              <CommonCellWidget
                key={item.type}
                item={{
                  testId: `about-us-${item.type}`,
                  title: item.title,
                  showArrow: item.withArrow,
                  height: item.height,
                  separated: index > 0,
                  ...(event ? { onTap: () => bloc.add(event) } : {}),
                }}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
