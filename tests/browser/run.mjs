// Runs the browser tests: finds Debian's chromium (installing it where we may), then Vitest with
// the browser configuration, which builds the game and serves it locally.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(":")) {
    const p = `${dir}/${name}`;
    // An empty PATH entry is skipped, as it would otherwise look for the program in the root
    // directory.
    if (dir && existsSync(p)) return p;
  }
  return null;
}

function findChromium() {
  // A CHROME_PATH that points to no existing file is passed over, and the search goes on in PATH.
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  return onPath("chromium") ?? onPath("chromium-browser");
}

function debianLike() {
  try {
    return /debian|ubuntu/i.test(readFileSync("/etc/os-release", "utf8"));
  } catch {
    return false;
  }
}

let chromium = findChromium();
// apt-get needs root, hence the user id check; getuid does not exist on Windows, where the
// optional call gives undefined and the install is skipped.
if (!chromium && process.getuid?.() === 0 && debianLike()) {
  console.log("chromium not found: installing Debian's chromium package ...");
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    "Browser tests need Chromium: install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to its executable.",
  );
  process.exit(1);
}

const result = spawnSync("npx", ["vitest", "run", "--config", "vitest.browser.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROME_PATH: chromium },
});
// The status is null when the child was ended by a signal or could not start, and that must count
// as a failure.
process.exit(result.status ?? 1);
