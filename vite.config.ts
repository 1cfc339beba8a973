import { defineConfig } from "vite";
import { rapierWasmFile } from "./tools/build/rapier-wasm";

export default defineConfig({
  base: "./",
  plugins: [rapierWasmFile()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  build: {
    // A rule that fails is reported by its function's name, in the build players run too
    // (about 9 kB more of gzipped script).
    rolldownOptions: { output: { keepNames: true } },
    target: "es2022",
    outDir: "dist",
    chunkSizeWarningLimit: 8192,
  },
});
