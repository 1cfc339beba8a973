// Builds the game once and serves the production build locally for the browser tests.
import { build, preview, type PreviewServer } from "vite";
import type { TestProject } from "vitest/node";

let server: PreviewServer | null = null;

export async function setup(project: TestProject): Promise<void> {
  await build({ logLevel: "warn" });
  // Port 0 lets the system pick a free port, so the real one has to be read back from the
  // listening socket before the address is handed to the tests.
  server = await preview({ preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
}

export async function teardown(): Promise<void> {
  // Resolves at once when setup failed before a server existed.
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
