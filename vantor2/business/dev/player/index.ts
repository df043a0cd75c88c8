export { PlayerDevPage } from "./player_dev_page";
