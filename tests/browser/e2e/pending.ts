// Pieces of the game still being built elsewhere: their browser tests are written and wait for them.
export const pending = {
  menu: "the menu's and end screens' rules are not in this build yet",
  controls: "pointer lock, pause and the touch controls are not in this build yet",
} as const;

export const waiting = {
  menu: false,
  controls: true,
};
