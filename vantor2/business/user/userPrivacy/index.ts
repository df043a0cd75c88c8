// The privacy page.
export { UserPrivacyPage } from "./view/user_privacy_page";
