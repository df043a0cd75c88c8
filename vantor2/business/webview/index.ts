// The common web page: what other features may use.
export { CommonWebViewCubit, type CommonWebViewDeps } from "./cubit/common_web_view_cubit";
export type { CommonWebViewState } from "./cubit/common_web_view_state";
export { PrivacyPanelService } from "./privacyPanel/privacy_panel_service";
export { commonWebViewDialogContent } from "./view/common_web_view_dialog";
export { CommonWebViewPage, type CommonWebViewPageProps } from "./view/common_web_view_page";
