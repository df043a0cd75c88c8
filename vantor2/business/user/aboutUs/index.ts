// The about page.
export { AboutUsPage } from "./view/about_us_page";
