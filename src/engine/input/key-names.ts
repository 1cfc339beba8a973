// Key names as the game's rules use them, from the browser's physical key codes.

const special: Record<string, string> = {
  ShiftLeft: "LShift",
  ShiftRight: "RShift",
  ControlLeft: "LControl",
  ControlRight: "RControl",
  AltLeft: "LAlt",
  AltRight: "RAlt",
  MetaLeft: "LSystem",
  MetaRight: "RSystem",
  Escape: "Escape",
  Space: "Space",
  Enter: "Return",
  NumpadEnter: "Return",
  Tab: "Tab",
  Backspace: "Back",
  Delete: "Delete",
  ArrowLeft: "Left",
  ArrowRight: "Right",
  ArrowUp: "Up",
  ArrowDown: "Down",
  PageUp: "PageUp",
  PageDown: "PageDown",
  Home: "Home",
  End: "End",
  Insert: "Insert",
  Minus: "Dash",
  Equal: "Equal",
  Comma: "Comma",
  Period: "Period",
  Slash: "Slash",
  Semicolon: "SemiColon",
  Quote: "Quote",
  Backquote: "Tilde",
  BracketLeft: "LBracket",
  BracketRight: "RBracket",
  Backslash: "BackSlash",
  NumpadAdd: "Add",
  NumpadSubtract: "Subtract",
  NumpadMultiply: "Multiply",
  NumpadDivide: "Divide",
  Pause: "Pause",
  ContextMenu: "Menu",
};

/** The game's name for a KeyboardEvent.code, or "" for keys the game does not name. */
export function keyName(code: string): string {
  if (code.startsWith("Key") && code.length === 4) return code.slice(3).toLowerCase();
  if (code.startsWith("Digit") && code.length === 6) return `Num${code.slice(5)}`;
  if (code.startsWith("Numpad") && /^Numpad\d$/.test(code)) return code;
  if (/^F\d{1,2}$/.test(code)) return code;
  return special[code] ?? "";
}
