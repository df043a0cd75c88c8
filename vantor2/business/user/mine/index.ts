// The personal tab.
export { MinePage } from "./view/mine_page";
