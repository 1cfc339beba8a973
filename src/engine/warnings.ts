// Warnings about names the game does not know (an object or behaviour type, an easing, a scene, a
// variable): each is said once through the game's log, so that a misspelt name never passes in
// silence and never floods the console either.
export class Warnings {
  private readonly said = new Set<string>();

  constructor(private readonly log: (message: string) => void) {}

  /** Logs `message` the first time `key` comes up; later calls with the same key say nothing. */
  once(key: string, message: string): void {
    if (this.said.has(key)) return;
    this.said.add(key);
    this.log(message);
  }
}
