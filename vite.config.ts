import { defineConfig } from "vite";
import { rapierWasmFile } from "./tools/build/rapier-wasm";

export default defineConfig({
  base: "./",
  plugins: [rapierWasmFile()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  build: {
    target: "es2022",
    outDir: "dist",
    chunkSizeWarningLimit: 8192,
  },
});
