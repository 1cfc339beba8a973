// The contact sheet: every image of the set on one labelled page, over a checkerboard so alpha shows.
// npm run assets:sheet  (writes public/assets/contact-sheet.png)
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { catalogueFiles } from "./catalogue";
import { hex } from "./core/color";
import { decodeJpeg, decodePng, Img } from "./core/image";
import { drawText, textWidth } from "./core/letters";

/**
 * Lays the catalogue's images out in a grid, eight to a row, each scaled into a square cell with
 * its name and pixel size in a strip below. For each image the checkerboard is painted first and
 * the picture drawn over it. Run as a script, it also writes the page as a PNG into the asset
 * folder.
 */
const CELL = 220;
const LABEL = 34;
const COLUMNS = 8;

function checker(img: Img, x0: number, y0: number, w: number, h: number): void {
  for (let y = y0; y < y0 + h; y++) {
    for (let x = x0; x < x0 + w; x++) {
      const on = (Math.floor((x - x0) / 10) + Math.floor((y - y0) / 10)) % 2 === 0;
      const g = on ? 0.42 : 0.3;
      const i = (y * img.width + x) * 4;
      img.data[i] = g;
      img.data[i + 1] = g;
      img.data[i + 2] = g;
      img.data[i + 3] = 1;
    }
  }
}

/** Splits a label into at most two lines that fit the cell. */
function labelLines(text: string, size: number): string[] {
  if (textWidth(text, size) <= CELL - 8) return [text];
  // The difference between two letters and one is the advance per letter, without any fixed
  // margin. Text beyond two such lines is dropped.
  const cut = Math.floor((CELL - 8) / (textWidth("MM", size) - textWidth("M", size)));
  return [text.slice(0, cut), text.slice(cut, cut * 2)];
}

export function contactSheet(dir: string): Img {
  // Catalogue files not yet on disk are skipped and leave no empty cell.
  const images = catalogueFiles().filter((f) => f.kind === "image" && existsSync(join(dir, f.file)));
  const rows = Math.ceil(images.length / COLUMNS);
  const sheet = new Img(COLUMNS * CELL, rows * (CELL + LABEL), hex("#15161a"));
  images.forEach(({ file }, n) => {
    const bytes = readFileSync(join(dir, file));
    const img = file.endsWith(".jpg") ? decodeJpeg(bytes) : decodePng(bytes);
    const cx = (n % COLUMNS) * CELL;
    const cy = Math.floor(n / COLUMNS) * (CELL + LABEL);
    const box = CELL - 16;
    // Fits the image into 204 pixels but limits enlargement: 512 × 256 shrinks to 204 × 102, while
    // a 32-pixel square stops at three times its size, 96.
    const k = Math.min(box / img.width, box / img.height, img.width < 64 ? 3 : 8);
    const w = Math.max(1, Math.round(img.width * k));
    const h = Math.max(1, Math.round(img.height * k));
    const x = cx + Math.round((CELL - w) / 2);
    const y = cy + Math.round((CELL - h) / 2);
    checker(sheet, x, y, w, h);
    sheet.drawImage(img, x, y, w, h, k < 1.5);
    const size = 8;
    labelLines(`${file.replace(/\.(png|jpg)$/, "")} ${img.width}X${img.height}`, size).forEach((line, i) => {
      drawText(sheet, line, cx + 4, cy + CELL + 4 + i * (size + 5), { size, width: 1.3, color: hex("#d8d8d8") });
    });
  });
  return sheet;
}

// Importing contactSheet from elsewhere must not write a file, so this part runs only when the
// started script's path ends in sheet.ts.
if (process.argv[1] && resolve(process.argv[1]).endsWith("sheet.ts")) {
  const dir = resolve(process.argv[2] ?? "public/assets");
  const out = join(dir, "contact-sheet.png");
  writeFileSync(out, contactSheet(dir).toPng());
  console.log(`contact sheet: ${out}`);
}
