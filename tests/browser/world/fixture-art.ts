// Pictures and models for the world test page, drawn in the page: the game's own asset files may
// not be there, and these show orientation and tiling plainly.
import * as THREE from "three";

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A 256 × 256 picture per name: a pattern in a colour of its own, with an arrow pointing up. */
export function fixtureImage(name: string): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 256;
  c.height = 256;
  const g = c.getContext("2d")!;
  const h = hash(name);
  const hue = h % 360;
  g.fillStyle = `hsl(${hue}, 35%, 55%)`;
  g.fillRect(0, 0, 256, 256);
  g.strokeStyle = `hsl(${hue}, 35%, 30%)`;
  g.lineWidth = 6;
  if (/brick|wall/i.test(name)) {
    for (let row = 0; row < 8; row++) {
      g.strokeRect(row % 2 ? -32 : 0, row * 32, 64, 32);
      for (let col = 0; col < 5; col++) g.strokeRect((row % 2 ? -32 : 0) + col * 64, row * 32, 64, 32);
    }
  } else {
    for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if ((i + j) % 2) g.fillRect(i * 64, j * 64, 64, 64);
  }
  g.fillStyle = "#fff";
  g.beginPath();
  g.moveTo(128, 30);
  g.lineTo(170, 90);
  g.lineTo(86, 90);
  g.closePath();
  g.fill();
  g.fillRect(116, 90, 24, 80);
  return c;
}

/** Models built as glTF files come: Y up, origin at the bottom centre. */
export function fixtureModel(name: string): THREE.Object3D | null {
  const group = new THREE.Group();
  const mat = (color: number) => new THREE.MeshStandardMaterial({ color, metalness: 0.5, roughness: 0.8 });
  if (/tree/i.test(name)) {
    const trunk = new THREE.Mesh(new THREE.CylinderGeometry(0.08, 0.1, 1), mat(0x5a3a1a));
    trunk.position.y = 0.5;
    const crown = new THREE.Mesh(new THREE.ConeGeometry(0.55, 1.6, 10), mat(0x1f5a26));
    crown.position.y = 1.6;
    group.add(trunk, crown);
  } else if (/van/i.test(name)) {
    const body = new THREE.Mesh(new THREE.BoxGeometry(1.2, 1, 2.2), mat(0x8a8a90));
    body.position.y = 0.6;
    const cab = new THREE.Mesh(new THREE.BoxGeometry(1.1, 0.5, 0.6), mat(0x404048));
    cab.position.set(0, 1.3, 0.7);
    group.add(body, cab);
  } else if (/vellick/i.test(name)) {
    const body = new THREE.Mesh(new THREE.CapsuleGeometry(0.2, 1.2, 4, 8), mat(0x202020));
    body.position.y = 0.8;
    const head = new THREE.Mesh(new THREE.SphereGeometry(0.18, 12, 8), mat(0xd8d8d0));
    head.position.y = 1.65;
    group.add(body, head);
  } else {
    return null;
  }
  return group;
}
