// A rule that throws must not stop the game. Each rule runs guarded: a failure is named in the
// game's log once, with the rule's name, and the frame goes on with the next rule. A rule that
// fails frame after frame is shown to the player as well, since whatever it kept alive (the
// camera, a screen's buttons) may now stand still.
export interface RuleFault {
  /** The scene whose rule failed. */
  scene: string;
  /** The failing rule's name; empty where the engine itself failed, outside any rule. */
  rule: string;
  message: string;
}

export interface RuleFaultReporter {
  /** A rule failed for the first time. */
  error(message: string, error: unknown): void;
  /** A rule has kept failing (or, with null, frames run clean again). */
  failing(fault: RuleFault | null): void;
}

/** Real seconds of frames that all failed before the player is told, whatever the frame rate. */
export const FAILING_SECONDS = 0.5;

export class RuleFaults {
  /** The scene whose rules run now. */
  scene = "";
  /** The rule running now, so that a wait it starts can name it when its continuation fails. */
  current = "";
  private readonly reported = new Set<string>();
  private lastFault: RuleFault | null = null;
  private failedThisFrame = false;
  private failingFor = 0;
  private shown = false;

  constructor(private readonly reporter: RuleFaultReporter) {}

  /** Whether the player is being told that a rule keeps failing. */
  get showing(): boolean {
    return this.shown;
  }

  /** Runs one rule; a throw is reported and swallowed, so the caller goes on with the next rule. */
  run<T>(rule: string, body: (this: T, arg: T) => void, arg: T): void {
    const outer = this.current;
    this.current = rule;
    try {
      body.call(arg, arg);
    } catch (error) {
      this.report(rule, error);
    } finally {
      this.current = outer;
    }
  }

  /** A failure of `rule`: logged the first time, counted for this frame every time. */
  report(rule: string, error: unknown): void {
    const fault = { scene: this.scene, rule, message: describe(error) };
    this.count(fault, `Rule "${rule}" of "${this.scene}" failed and was skipped; the game goes on. ${fault.message}`, error);
  }

  /** A frame threw in the engine itself, outside any rule: logged once per message, counted like a rule. */
  reportEngine(error: unknown): void {
    const fault = { scene: this.scene, rule: "", message: describe(error) };
    this.count(fault, `The game's frame failed in "${this.scene}"; the next frame goes on. ${fault.message}`, error);
  }

  private count(fault: RuleFault, text: string, error: unknown): void {
    this.failedThisFrame = true;
    this.lastFault = fault;
    const key = `${fault.scene}\n${fault.rule}\n${fault.rule ? "" : fault.message}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.reporter.error(text, error);
  }

  /**
   * A frame of `realSeconds` is over: failures in every frame for a while are shown, and a clean
   * frame clears them.
   */
  endFrame(realSeconds: number): void {
    if (this.failedThisFrame) {
      this.failingFor += realSeconds;
      if (this.failingFor >= FAILING_SECONDS && !this.shown) {
        this.shown = true;
        this.reporter.failing(this.lastFault);
      }
    } else {
      this.failingFor = 0;
      if (this.shown) {
        this.shown = false;
        this.reporter.failing(null);
      }
    }
    this.failedThisFrame = false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
