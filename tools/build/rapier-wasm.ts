// Rapier's browser package carries its WebAssembly inlined as base64 text: a third larger than
// the binary, downloaded with the scripts and decoded before the game can start. For the
// production build the binary goes out as a file of its own, fetched and compiled as it streams,
// and the page asks for it from its first line, beside the script rather than after it.
import type { Plugin } from "vite";

const RAPIER_MODULE = /rapier3d-compat[\\/]dist[\\/]rapier\.mjs$/;
/** The inlined module in the package's init: `<decoder>.toByteArray("<base64>").buffer`. */
const INLINED = /[A-Za-z_$][\w$]*\.toByteArray\("([A-Za-z0-9+/=]{100000,})"\)\.buffer/;
const WASM_NAME = "rapier_wasm3d_bg.wasm";

export function rapierWasmFile(): Plugin {
  let base = "./";
  return {
    name: "rapier-wasm-file",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      base = config.base || "./";
    },
    transform(code, id) {
      if (!RAPIER_MODULE.test(id)) return null;
      const m = INLINED.exec(code);
      if (!m) {
        this.warn("Rapier's inlined WebAssembly was not found: it stays inlined");
        return null;
      }
      const ref = this.emitFile({ type: "asset", name: WASM_NAME, source: Buffer.from(m[1], "base64") });
      return { code: `${code.slice(0, m.index)}import.meta.ROLLUP_FILE_URL_${ref}${code.slice(m.index + m[0].length)}`, map: null };
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const file = Object.values(ctx.bundle ?? {}).find((f) => f.type === "asset" && f.names.includes(WASM_NAME));
        if (!file) return [];
        // Rapier fetches the file with a plain fetch: a preload "as fetch" in CORS mode is the one it reuses.
        return [
          {
            tag: "link",
            attrs: { rel: "preload", href: `${base}${file.fileName}`, as: "fetch", type: "application/wasm", crossorigin: "" },
            injectTo: "head",
          },
        ];
      },
    },
  };
}
