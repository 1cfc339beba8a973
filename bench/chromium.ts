// Headless chromium for the browser benches: the same browser and flags as the browser tests
// (software WebGL2 through SwiftShader), and the production build served locally.
import { build, preview, type PreviewServer } from "vite";

export { launch as launchChromium } from "../tools/chromium";

export interface Served {
  baseUrl: string;
  close(): Promise<void>;
}

/** Builds the game for production into dist and serves it on a free local port. */
export async function buildAndServe(): Promise<Served> {
  await build({ logLevel: "warn" });
  const server: PreviewServer = await preview({ preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}
