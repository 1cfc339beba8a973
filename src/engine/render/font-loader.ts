// Font resources: each is added to the page under its resource name as its family name.
import type { ResourceEntry } from "../data";

export async function loadFont(entry: ResourceEntry, url: string): Promise<void> {
  const face = new FontFace(entry.name, `url(${JSON.stringify(url)})`);
  await face.load();
  document.fonts.add(face);
}
