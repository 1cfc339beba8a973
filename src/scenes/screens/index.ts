// The rules of the menu and the two end screens.
export { menuRules } from "./menu";
export { gameOverRules, gameEndRules } from "./end-screens";
