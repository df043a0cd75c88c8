// The local settings page.
export { SettingsPage } from "./view/settings_page";
