// Screenshots of "Game Scene" on "lab" from fixed places, to set the drawing of two builds side by
// side: `node --import tsx bench/screens.ts <out dir> [project root]` builds the project at the
// root (this one by default), serves it and saves one picture per place in 16:9 and in 4:3.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { build, preview } from "vite";
import { launchChromium } from "./chromium";

interface Place {
  name: string;
  x: number;
  y: number;
  angle: number;
}

/** By the three lamps, looking at what they light, and out over the woods. */
const PLACES: Place[] = [
  { name: "gate-lamp", x: -250, y: -2300, angle: 270 },
  { name: "courtyard-lamp", x: -300, y: -300, angle: 90 },
  { name: "cabin-lamp", x: 1500, y: 1700, angle: 45 },
  { name: "woods-west", x: -1900, y: -600, angle: 180 },
  { name: "road", x: 0, y: -1800, angle: 90 },
];

async function main(): Promise<void> {
  const out = resolve(process.argv[2] ?? "bench/results/screens");
  const root = resolve(process.argv[3] ?? ".");
  mkdirSync(out, { recursive: true });
  await build({ root, logLevel: "warn" });
  const server = await preview({ root, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  const browser = await launchChromium();
  try {
    for (const [w, h] of [
      [1280, 720],
      [960, 720],
    ]) {
      const page = await browser.newPage({ viewport: { width: w, height: h } });
      await page.goto(`http://127.0.0.1:${port}/?debug&seed=7`);
      type V = {
        scene: string;
        setGlobal(n: string, v: unknown): void;
        input: { click(kind: string): void };
        objects(kind: string): { moveTo(p: object): void }[];
        game: { requestSceneChange(n: string): void };
      };
      await page.waitForFunction(() => (window as unknown as { vellick?: V }).vellick?.scene === "Menu", null, { timeout: 30000 });
      await page.evaluate(() => {
        const g = (window as unknown as { vellick: V }).vellick;
        g.setGlobal("map_to_load", "lab");
        g.setGlobal("hard", 0);
        g.game.requestSceneChange("Game Scene");
      });
      await page.waitForFunction(() => (window as unknown as { vellick: V }).vellick.scene === "Game Scene", null, { timeout: 30000 });
      await page.waitForTimeout(1500);
      await page.evaluate(() => (window as unknown as { vellick: V }).vellick.input.click("resume_btn"));
      for (const p of PLACES) {
        await page.evaluate((at) => {
          const player = (window as unknown as { vellick: V }).vellick.objects("Player")[0];
          player.moveTo({ x: at.x, y: at.y, z: 50, angle: at.angle });
        }, p);
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `${out}/${p.name}-${w}x${h}.png` });
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
  console.log(`screenshots in ${out}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
