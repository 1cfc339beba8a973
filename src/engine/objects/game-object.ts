// An instance of a declared object kind: where it stands, its look flags, variables and behaviours.
// Object types (one file each in this folder) add their own look; behaviours add physics, movement and the rest.
import type { InstanceDeclaration, ObjectKindDeclaration } from "../data";
import { Variables } from "../variables";
import type { Behaviour } from "../behaviours/behaviour";
import type { Scene } from "../scene";

export type BoxFace = "front" | "back" | "left" | "right" | "top" | "bottom";

/** A kind as a scene knows it: its declaration, and whether it is a global object of the project. */
export interface ObjectKind {
  readonly name: string;
  readonly type: string;
  readonly declaration: ObjectKindDeclaration;
  readonly global: boolean;
}

/** `V` is the names of the kind's variables, where the caller knows them; any name otherwise. */
export class GameObject<V extends string = string> {
  /** Creation serial across the whole game: a lower id was created earlier. */
  readonly id: number;
  readonly kind: ObjectKind;
  readonly scene: Scene;
  readonly variables: Variables<V>;
  readonly behaviours = new Map<string, Behaviour>();

  layer: string;
  /**
   * Raised whenever the position, the turns or the size change, so that what follows the object
   * (its drawing, its body) can tell at a glance whether there is anything to follow.
   */
  transformVersion = 0;
  // Where the object stands, how it is turned and its size: set through the accessors below, which
  // raise the transform version.
  #x: number;
  #y: number;
  #z: number;
  #angle: number;
  #rotationX: number;
  #rotationY: number;
  #width: number;
  #height: number;
  #depth: number;
  zOrder: number;
  visible = true;
  /** 0 to 255. */
  opacity = 255;
  alive = true;
  /** Permanent forces: each moves the object by its length per second along its angle. */
  readonly forces: { angle: number; length: number }[] = [];
  /** Whether this object lives in the 3D world (Z up) or on a 2D layer (Y down). */
  readonly is3D: boolean;

  constructor(
    scene: Scene,
    kind: ObjectKind,
    instance: InstanceDeclaration,
    id: number,
    defaultSize: [number, number, number],
    is3D: boolean,
  ) {
    this.id = id;
    this.scene = scene;
    this.kind = kind;
    this.is3D = is3D;
    this.layer = instance.layer;
    this.#x = instance.x;
    this.#y = instance.y;
    this.#z = instance.z ?? 0;
    this.#angle = instance.angle ?? 0;
    this.#rotationX = instance.rotationX ?? 0;
    this.#rotationY = instance.rotationY ?? 0;
    this.#width = instance.width ?? defaultSize[0];
    this.#height = instance.height ?? defaultSize[1];
    this.#depth = instance.depth ?? defaultSize[2];
    this.zOrder = instance.zOrder ?? 0;
    this.visible = instance.visible ?? true;
    this.variables = new Variables(kind.declaration.variables, instance.variables, scene.game.unknownVariable(`"${kind.name}"`));
  }

  get name(): string {
    return this.kind.name;
  }

  /** Position point: for 3D boxes the footprint corner with the least X and Y, at the bottom. */
  get x(): number {
    return this.#x;
  }

  set x(value: number) {
    if (value === this.#x) return;
    this.#x = value;
    this.transformVersion++;
  }

  get y(): number {
    return this.#y;
  }

  set y(value: number) {
    if (value === this.#y) return;
    this.#y = value;
    this.transformVersion++;
  }

  get z(): number {
    return this.#z;
  }

  set z(value: number) {
    if (value === this.#z) return;
    this.#z = value;
    this.transformVersion++;
  }

  /**
   * Turns in degrees, about the world's axes with the right-hand rule, applied as rotationX, then
   * rotationY, then angle; an object faces along its +X after them.
   * - angle: about the vertical Z axis; 0 faces +X, 90 faces +Y.
   * - rotationX: a roll about the facing axis.
   * - rotationY: a tilt; positive tips the facing down. This is the pitch of a first-person view:
   *   a Player with a positive rotationY looks down, and what copies its turns (the flashlight)
   *   points where it looks. Every look control and the first-person camera follow this sign.
   */
  get angle(): number {
    return this.#angle;
  }

  set angle(value: number) {
    if (value === this.#angle) return;
    this.#angle = value;
    this.transformVersion++;
  }

  /** A roll about the facing axis, degrees (see `angle`). */
  get rotationX(): number {
    return this.#rotationX;
  }

  set rotationX(value: number) {
    if (value === this.#rotationX) return;
    this.#rotationX = value;
    this.transformVersion++;
  }

  /** A tilt, degrees; positive tips the facing down, so a Player with a positive rotationY looks down (see `angle`). */
  get rotationY(): number {
    return this.#rotationY;
  }

  set rotationY(value: number) {
    if (value === this.#rotationY) return;
    this.#rotationY = value;
    this.transformVersion++;
  }

  /** Size along X. */
  get width(): number {
    return this.#width;
  }

  set width(value: number) {
    if (value === this.#width) return;
    this.#width = value;
    this.transformVersion++;
  }

  /** Size along Y. */
  get height(): number {
    return this.#height;
  }

  set height(value: number) {
    if (value === this.#height) return;
    this.#height = value;
    this.transformVersion++;
  }

  /** Size along Z. */
  get depth(): number {
    return this.#depth;
  }

  set depth(value: number) {
    if (value === this.#depth) return;
    this.#depth = value;
    this.transformVersion++;
  }

  /** The centre used for distances and placements; types with another turning centre override it. */
  get centerX(): number {
    return this.x + this.width / 2;
  }

  get centerY(): number {
    return this.y + this.height / 2;
  }

  get centerZ(): number {
    return this.z + this.depth / 2;
  }

  /** Offsets of the centre from the position point. */
  centerOffsetX(): number {
    return this.centerX - this.x;
  }

  centerOffsetY(): number {
    return this.centerY - this.y;
  }

  centerOffsetZ(): number {
    return this.centerZ - this.z;
  }

  setCenterX(value: number): void {
    this.x = value - this.centerOffsetX();
  }

  setCenterY(value: number): void {
    this.y = value - this.centerOffsetY();
  }

  setCenterZ(value: number): void {
    this.z = value - this.centerOffsetZ();
  }

  behaviour<T extends Behaviour = Behaviour>(name: string): T | undefined {
    return this.behaviours.get(name) as T | undefined;
  }

  /** 3D boxes: the resource name on a face, "" if none. */
  faceImage(_face: BoxFace): string {
    return "";
  }

  /** Colour tint as "R;G;B". */
  get tint(): string {
    return "255;255;255";
  }

  /** Text shown by the object, where its type has one. */
  get text(): string {
    return "";
  }

  set text(_value: string) {}

  /** Called once after the instance and its behaviours joined the scene. */
  onCreated(): void {}

  /** Called when the instance leaves the scene (deleted or scene end). */
  onDestroyed(): void {}

  /** A permanent movement force of `length` units per second along `angle` (degrees, about Z). */
  addPermanentForce(angle: number, length: number): void {
    this.forces.push({ angle, length });
  }

  /** Moves the object by its permanent forces over `seconds` of game time. */
  applyForces(seconds: number): void {
    for (const f of this.forces) {
      const a = (f.angle * Math.PI) / 180;
      this.x += Math.cos(a) * f.length * seconds;
      this.y += Math.sin(a) * f.length * seconds;
    }
  }

  /** Deletes the instance from its scene at once. */
  delete(): void {
    this.scene.deleteObject(this);
  }
}

/** The constructor every object type registers. */
export type ObjectTypeFactory = (scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) => GameObject;
