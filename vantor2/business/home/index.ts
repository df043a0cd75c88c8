export { type HomeNavigator, HomeRootCubit, type HomeRootSources } from "./cubit/home_root_cubit";
export { HomeRootPageType, type HomeRootState } from "./cubit/home_root_state";
export { HomeRootTabCubit, type HomeRootTabState } from "./cubit/home_root_tab_cubit";
export { kTextSearchSaveAgreeStatusKey } from "./cubit/home_text_search";
export { HomeRootPage, HomeRootPageView } from "./view/home_root_page";
