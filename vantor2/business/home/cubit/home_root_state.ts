/** The view the home page shows, in deciding order. */
export enum HomeRootPageType {
  unknown = "unknown",
  intro = "intro",
  login = "login",
  import = "import",
  rootTab = "rootTab",
}

/** The state of `HomeRootCubit`. */
export interface HomeRootState {
  readonly pageType: HomeRootPageType;
  /** A new key makes the login form be built afresh. */
  readonly loginFormPageWidgetKey: number | undefined;
}

/** A copy of `state` with the given fields changed. */
export function copyHomeRootState(state: HomeRootState, changes: Partial<HomeRootState>): HomeRootState {
  return { ...state, ...changes };
}
