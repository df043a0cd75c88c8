export { PlayerTestPage } from "./player_test_page";
