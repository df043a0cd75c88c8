/*
 * Draws the personal tab from MineCubit's state: a spinner while the status is initial, then the
 * guest banner, the profile row and the grouped entries. MinePage creates the cubit and hands it
 * to DispatchedBlocPage, whose onProvided callback starts the loading through onInitial. Entry
 * rows carry their own tap actions, so the view needs to know no routes for them; it pushes just
 * the sign-up route itself.
 */
import { DispatchedBlocPage, useBloc, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonAppBar } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import { MineCubit, type MineDeps, MineStatus } from "../cubit/mine_cubit";
import { MineGuestWidget } from "../widgets/mine_guest_widget";
import { MineItemLineWidget, MineItemWidget } from "../widgets/mine_item_widget";
import { MineProfileWidget } from "../widgets/mine_profile_widget";
import { appMineDeps } from "./mine_deps";

/** The personal tab (index 3 of the home page), also opened alone as "user/mine". */
export function MinePage({
  rootTabIndex,
  deps,
}: {
  /**
   * Undefined means the page was opened alone. The prop is then left off DispatchedBlocPage
   * altogether instead of being passed as undefined.
   */
  readonly rootTabIndex?: number;
  readonly deps?: MineDeps;
}) {
  // One cubit for the life of the component; deps handed in on a later render are not picked up.
  const cubit = useCreateOnce(() => new MineCubit(deps ?? appMineDeps()));
  return (
    <DispatchedBlocPage
      holder={cubit}
      logTag="[MinePage]"
      {...(rootTabIndex !== undefined ? { rootTabIndex } : {})}
      onProvided={(c) => void c.onInitial()}
    >
      <MineView testId={rootTabIndex === undefined ? "mine-page" : `tab-page-${rootTabIndex}`} />
    </DispatchedBlocPage>
  );
}

/**
 * Needs MineCubit from a provider above. The guest banner sits outside the scrolling part and so
 * stays in place. Empty groups are filtered out first, which avoids blank cards and gives each
 * card's key a first item to take its id from. Divider lines go above each row but the first, so a
 * group of three rows has two.
 */
export function MineView({ testId }: { readonly testId: string }) {
  useLanguage();
  const cubit = useBloc(MineCubit);
  // Takes the whole state, as nearly each field is drawn here; _patch in the cubit already holds
  // back changes that would look the same.
  const state = useBlocState(cubit);
  return (
    <div
      data-testid={testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("home_tab_me")}
        titleAlign="center"
        backgroundColor="transparent"
        leading={<span style={{ width: 0, height: 0 }} />}
      />
      {state.status === MineStatus.initial ? (
        <div
          data-testid="mine-loading"
          style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <CircularProgressIndicator />
        </div>
      ) : (
        <>
          {state.isGuest ? (
            <MineGuestWidget onSignUp={() => void AppRouter.push(RouteNames.userSignUp, { loginType: 2 })} />
          ) : null}
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "10px 12px" }}>
            <MineProfileWidget
              showHint={!state.isClickedCompleteProfile}
              onTap={() => cubit.onClickedProfile()}
              onHintTap={() => cubit.onClickedCompleteProfile()}
            />
            {state.itemList
              .filter((group) => group.length > 0)
              .map((group) => (
                <div key={group[0]?.id} style={{ marginTop: 10, borderRadius: 8, overflow: "hidden" }}>
                  {group.map((item, index) => (
                    <div key={item.id}>
                      {index > 0 ? <MineItemLineWidget /> : null}
                      <MineItemWidget item={item} />
                    </div>
                  ))}
                </div>
              ))}
          </div>
        </>
      )}
    </div>
  );
}
