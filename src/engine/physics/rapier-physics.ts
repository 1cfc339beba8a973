// The physics service on Rapier: one world per scene. Objects and rules speak world units and
// degrees; Rapier works in metres, so every value crosses the boundary here, scaled.
//
// Static level geometry is a set of colliders of one fixed body (far cheaper to step than a body
// each). Bodies follow objects that rules move before the next step; objects follow dynamic
// bodies and characters after it. Touch is read from the last step's contacts only.
import { RAPIER } from "./rapier";
import type {
  CharacterController,
  CharacterControllerSettings,
  CharacterMove,
  CharacterStepper,
  PhysicsBody,
  PhysicsService,
  PhysicsWorld,
  PhysicsWorldSettings,
} from "./physics-service";
import { collisionGroups, shapeSize, type BodySettings, type ShapeSize } from "./body-settings";
import { Quaternion } from "three";
import { quaternionOfTurns, STAND_ALONG_Z, turnsOfQuaternion, type Turns } from "../rotation";
import type { GameObject } from "../objects/game-object";

type World = InstanceType<typeof RAPIER.World>;
type RigidBody = InstanceType<typeof RAPIER.RigidBody>;
type Collider = InstanceType<typeof RAPIER.Collider>;
type Controller = InstanceType<typeof RAPIER.KinematicCharacterController>;
type Manifold = InstanceType<typeof RAPIER.TempContactManifold>;

/** A contact point counts as touch up to this gap, in metres. */
const TOUCH_GAP = 0.001;
/** The gap a character controller keeps, in metres. */
const CHARACTER_OFFSET = 0.01;
/** A box character's edges are rounded by this much (world units), so that it rides over stair edges. */
const CHARACTER_EDGE = 2;
/** The feet's probe stays this far inside the footprint (world units), so that a wall beside it is no floor. */
const FOOTPRINT_INSET = 0.1;

class BodyLink implements PhysicsBody {
  /** Rapier body; static links share the world's fixed body. */
  body: RigidBody;
  collider: Collider;
  removed = false;
  character: CharacterLink | null = null;
  /** The object's transform version at the last sync (-1 before the first), and its size then. */
  transform = -1;
  sw = 0;
  sh = 0;
  sd = 0;
  /** How far the body's centre moved at the last sync (carries characters standing on it). */
  moveX = 0;
  moveY = 0;
  moveZ = 0;
  moved = false;
  /** Centre at the last sync, world units. */
  cx = 0;
  cy = 0;
  cz = 0;

  constructor(
    readonly world: RapierWorld,
    readonly object: GameObject,
    readonly settings: Readonly<BodySettings>,
    readonly isCharacter: boolean,
    body: RigidBody,
    collider: Collider,
  ) {
    this.body = body;
    this.collider = collider;
  }

  get moving(): boolean {
    return this.settings.bodyType !== "static" || this.isCharacter;
  }

  remove(): void {
    this.world.removeLink(this);
  }
}

class CharacterLink implements CharacterController {
  readonly offset = CHARACTER_OFFSET;
  readonly controller: Controller;
  readonly contactList: GameObject[] = [];
  pushable = true;
  maxSlope = 50;
  ground: BodyLink | null = null;
  /** Stood on the floor after its last move. */
  onFloor = false;
  stairHeight = 20;
  /** The probe for what lies under the feet, sized afresh at each use. */
  readonly footprint = new RAPIER.Cuboid(0.01, 0.01, 0.01);
  /** Pushes received from other characters since this one last moved, world units. */
  pushX = 0;
  pushY = 0;
  removed = false;

  constructor(
    readonly world: RapierWorld,
    readonly link: BodyLink,
    readonly stepper: CharacterStepper,
    settings: CharacterControllerSettings,
  ) {
    this.controller = world.world.createCharacterController(CHARACTER_OFFSET);
    this.controller.setUp({ x: 0, y: 0, z: 1 });
    this.controller.setSlideEnabled(true);
    // A larger nudge than the default lets a walk that starts inside the gap slide out of it.
    this.controller.setNormalNudgeFactor(1e-3);
    this.controller.setApplyImpulsesToDynamicBodies(false);
    this.configure(settings);
  }

  get contacts(): readonly GameObject[] {
    return this.contactList;
  }

  configure(settings: CharacterControllerSettings): void {
    const toM = 1 / this.world.scale;
    const slope = (Math.max(0, Math.min(89.9, settings.maxSlope)) * Math.PI) / 180;
    this.maxSlope = settings.maxSlope;
    this.pushable = settings.pushable;
    this.controller.setMaxSlopeClimbAngle(slope);
    this.controller.setMinSlopeSlideAngle(slope);
    this.stairHeight = Math.max(0, settings.stairHeight);
    // The controller climbs what fits under its gap; a stair of the full height must too.
    const stair = this.stairHeight > 0 ? this.stairHeight * toM + CHARACTER_OFFSET : 0;
    if (stair > 0) {
      this.controller.enableAutostep(stair, 0.05, false);
      this.controller.enableSnapToGround(stair);
    } else {
      this.controller.disableAutostep();
      this.controller.enableSnapToGround(0.02);
    }
  }

  move(dx: number, dy: number, dz: number, press: number, out: CharacterMove): CharacterMove {
    return this.world.moveCharacter(this, dx, dy, dz, press, out);
  }

  remove(): void {
    this.world.removeCharacter(this);
  }
}

export class RapierWorld implements PhysicsWorld {
  readonly world: World;
  /** World units per metre. */
  readonly scale: number;
  private readonly fixedBody: RigidBody;
  private readonly links: BodyLink[] = [];
  private readonly byObject = new Map<GameObject, BodyLink>();
  private readonly byCollider = new Map<number, BodyLink>();
  private readonly byBody = new Map<number, BodyLink>();
  /** Objects follow the dynamic bodies that moved; sleeping ones are not even visited. */
  private readonly followActive = (body: RigidBody) => {
    const link = this.byBody.get(body.handle);
    if (link && link.settings.bodyType === "dynamic" && !link.isCharacter && !link.removed) this.follow(link);
  };
  private readonly characters: CharacterLink[] = [];
  private readonly doomed: BodyLink[] = [];
  private readonly contactCache = new Map<BodyLink, GameObject[]>();
  private disposed = false;
  // Scratch values, reused so that a step allocates as little as possible.
  private readonly q = new Quaternion();
  private readonly qShape = new Quaternion();
  private readonly turns: Turns = { angle: 0, rotationX: 0, rotationY: 0 };
  private readonly size: ShapeSize = { hx: 0, hy: 0, hz: 0, radius: 0, halfLength: 0 };
  private readonly v = { x: 0, y: 0, z: 0 };
  private readonly collision = new RAPIER.CharacterCollision();
  private readonly ray = new RAPIER.Ray({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: -1 });

  constructor(settings: PhysicsWorldSettings) {
    const [gx, gy, gz] = settings.gravity;
    this.world = new RAPIER.World({ x: gx, y: gy, z: gz });
    this.scale = settings.worldScale > 0 ? settings.worldScale : 1;
    this.fixedBody = this.world.createRigidBody(RAPIER.RigidBodyDesc.fixed());
  }

  // ---- bodies ---------------------------------------------------------------

  addBody(object: GameObject, settings: BodySettings, character = false): PhysicsBody {
    const existing = this.byObject.get(object);
    if (existing) return existing;
    const type = character ? "kinematic" : settings.bodyType;
    let body = this.fixedBody;
    if (type !== "static") {
      const desc = type === "dynamic" ? RAPIER.RigidBodyDesc.dynamic() : RAPIER.RigidBodyDesc.kinematicPositionBased();
      desc.setGravityScale(settings.gravityScale).setLinearDamping(settings.linearDamping).setAngularDamping(settings.angularDamping);
      if (settings.fixedRotation || character) desc.lockRotations();
      body = this.world.createRigidBody(desc);
    }
    const collider = this.world.createCollider(this.colliderDesc(object, settings, type, character), body);
    const link = new BodyLink(this, object, settings, character, body, collider);
    this.links.push(link);
    this.byObject.set(object, link);
    this.byCollider.set(collider.handle, link);
    if (body !== this.fixedBody) this.byBody.set(body.handle, link);
    this.sync(link);
    return link;
  }

  bodyOf(object: GameObject): PhysicsBody | undefined {
    return this.byObject.get(object);
  }

  private colliderDesc(object: GameObject, settings: BodySettings, type: string, character: boolean) {
    const toM = 1 / this.scale;
    const s = shapeSize(settings, object.width, object.height, object.depth, this.size);
    const shape = settings.shape;
    let desc: InstanceType<typeof RAPIER.ColliderDesc>;
    const round = character ? CHARACTER_EDGE : 0;
    if (shape === "box" && round > 0)
      desc = RAPIER.ColliderDesc.roundCuboid((s.hx - round) * toM, (s.hy - round) * toM, (s.hz - round) * toM, round * toM);
    else if (shape === "box") desc = RAPIER.ColliderDesc.cuboid(s.hx * toM, s.hy * toM, s.hz * toM);
    else if (shape === "capsule") desc = RAPIER.ColliderDesc.capsule(s.halfLength * toM, s.radius * toM);
    else desc = RAPIER.ColliderDesc.cylinder(s.halfLength * toM, s.radius * toM);
    desc
      .setDensity(settings.density)
      .setFriction(settings.friction)
      .setRestitution(settings.restitution)
      .setCollisionGroups(collisionGroups(type === "static" ? "static" : "dynamic", settings.layers, settings.masks));
    // Movers touch the level too, so that their contacts read like everyone else's.
    if (type === "kinematic" && !character) desc.setActiveCollisionTypes(RAPIER.ActiveCollisionTypes.ALL);
    if (shape !== "box" && type !== "static") desc.setRotation(STAND_ALONG_Z);
    return desc;
  }

  private resize(link: BodyLink): void {
    const o = link.object;
    const toM = 1 / this.scale;
    const s = shapeSize(link.settings, o.width, o.height, o.depth, this.size);
    const shape = link.settings.shape;
    const c = link.collider;
    if (shape === "box") {
      const round = link.isCharacter ? CHARACTER_EDGE : 0;
      this.v.x = (s.hx - round) * toM;
      this.v.y = (s.hy - round) * toM;
      this.v.z = (s.hz - round) * toM;
      c.setHalfExtents(this.v);
    } else {
      c.setRadius(s.radius * toM);
      c.setHalfHeight(s.halfLength * toM);
    }
  }

  /** Brings a body in line with its object where the object changed since the last sync. */
  private sync(link: BodyLink): void {
    const o = link.object;
    if (link.moved) link.moveX = link.moveY = link.moveZ = 0;
    link.moved = false;
    // Most bodies stand still from frame to frame: this is the path that has to be cheap.
    if (o.transformVersion === link.transform) return;
    const resized = o.width !== link.sw || o.height !== link.sh || o.depth !== link.sd;
    const first = link.transform < 0;
    if (resized && !first) this.resize(link);
    const cx = o.x + o.centerOffsetX();
    const cy = o.y + o.centerOffsetY();
    const cz = link.isCharacter ? o.z + o.depth / 2 + CHARACTER_OFFSET * this.scale : o.z + o.centerOffsetZ();
    if (!first) {
      link.moveX = cx - link.cx;
      link.moveY = cy - link.cy;
      link.moveZ = cz - link.cz;
      link.moved = true;
    }
    link.cx = cx;
    link.cy = cy;
    link.cz = cz;
    const toM = 1 / this.scale;
    const v = this.v;
    v.x = cx * toM;
    v.y = cy * toM;
    v.z = cz * toM;
    const q = link.isCharacter ? this.q.identity() : quaternionOfTurns(o, this.q);
    const type = link.isCharacter ? "character" : link.settings.bodyType;
    if (type === "static") {
      const round = link.settings.shape !== "box";
      link.collider.setTranslationWrtParent(v);
      link.collider.setRotationWrtParent(round ? this.qShape.multiplyQuaternions(q, STAND_ALONG_Z) : q);
    } else if (type === "kinematic" && !first) {
      link.body.setNextKinematicTranslation(v);
      link.body.setNextKinematicRotation(q);
    } else {
      link.body.setTranslation(v, true);
      link.body.setRotation(q, true);
      if (type === "dynamic") {
        v.x = v.y = v.z = 0;
        link.body.setLinvel(v, true);
        link.body.setAngvel(v, true);
      }
    }
    this.remember(link);
  }

  private remember(link: BodyLink): void {
    const o = link.object;
    link.transform = o.transformVersion;
    link.sw = o.width;
    link.sh = o.height;
    link.sd = o.depth;
  }

  /** A dynamic body moved during the step: its object follows. */
  private follow(link: BodyLink): void {
    const o = link.object;
    const t = link.body.translation();
    o.x = t.x * this.scale - o.centerOffsetX();
    o.y = t.y * this.scale - o.centerOffsetY();
    o.z = t.z * this.scale - o.centerOffsetZ();
    if (!link.settings.fixedRotation) {
      const turns = turnsOfQuaternion(link.body.rotation(), this.turns);
      o.angle = turns.angle;
      o.rotationX = turns.rotationX;
      o.rotationY = turns.rotationY;
    }
    link.cx = t.x * this.scale;
    link.cy = t.y * this.scale;
    link.cz = t.z * this.scale;
    this.remember(link);
  }

  removeLink(link: BodyLink): void {
    if (link.removed) return;
    link.removed = true;
    this.byObject.delete(link.object);
    this.byCollider.delete(link.collider.handle);
    if (link.body !== this.fixedBody) this.byBody.delete(link.body.handle);
    if (link.character) this.removeCharacter(link.character);
    this.doomed.push(link);
  }

  private destroy(link: BodyLink): void {
    const i = this.links.indexOf(link);
    if (i >= 0) this.links.splice(i, 1);
    // Whatever rested on it falls now.
    this.world.contactPairsWith(link.collider, (other) => other.parent()?.wakeUp());
    if (link.body === this.fixedBody) this.world.removeCollider(link.collider, true);
    else this.world.removeRigidBody(link.body);
  }

  // ---- characters -----------------------------------------------------------

  addCharacter(body: PhysicsBody, stepper: CharacterStepper, settings: CharacterControllerSettings): CharacterController {
    const link = body as BodyLink;
    if (link.character) return link.character;
    const character = new CharacterLink(this, link, stepper, settings);
    link.character = character;
    this.characters.push(character);
    return character;
  }

  removeCharacter(character: CharacterLink): void {
    if (character.removed) return;
    character.removed = true;
    const i = this.characters.indexOf(character);
    if (i >= 0) this.characters.splice(i, 1);
    this.world.removeCharacterController(character.controller);
  }

  moveCharacter(character: CharacterLink, dx: number, dy: number, dz: number, press: number, out: CharacterMove): CharacterMove {
    const link = character.link;
    const o = link.object;
    const ground = character.ground;
    if (ground && !ground.removed) {
      dx += ground.moveX;
      dy += ground.moveY;
      dz += ground.moveZ;
    }
    dx += character.pushX;
    dy += character.pushY;
    character.pushX = character.pushY = 0;
    out.dx = out.dy = out.dz = 0;
    out.grounded = false;
    out.ground = null;
    out.hitCeiling = false;
    character.ground = null;
    character.contactList.length = 0;
    // A character at rest on the floor walks level and then feels for the floor under its feet:
    // a controller that starts a walk from inside its gap to the floor may miss the floor on the
    // way down, and a move of nothing reports nothing.
    const settle = dz < 0 && dz > -press && character.onFloor;
    this.controllerMove(character, dx, dy, settle ? 0 : dz, out);
    if (settle && !this.feelFloor(character, press, out)) this.controllerMove(character, 0, 0, -press, out);
    // Standing still the controller reports nothing, and the ray sees only what lies under the
    // centre: what lies under the rest of a flat-footed character is touched all the same (a round
    // one stands on its lowest point, right over the ray).
    if (settle && out.grounded && link.settings.shape === "box") this.touchUnderFeet(character, press);
    // The controller may call it ground a little early (or snap onto it): find what lies below.
    if (out.grounded && !character.ground) this.feelFloor(character, character.stairHeight, out);
    character.onFloor = out.grounded;
    if (!out.grounded) character.ground = null;
    out.ground = (character.ground as BodyLink | null)?.object ?? null;
    o.x += out.dx;
    o.y += out.dy;
    o.z += out.dz;
    this.remember(link);
    return out;
  }

  /** A ray down from inside the feet: the floor within `press` of the gap counts as stood on. */
  private feelFloor(character: CharacterLink, press: number, out: CharacterMove): boolean {
    const link = character.link;
    const toM = 1 / this.scale;
    const ray = this.ray;
    ray.origin.x = link.cx * toM;
    ray.origin.y = link.cy * toM;
    ray.origin.z = (link.cz - link.object.depth / 2 + 1) * toM;
    const reach = (1 + press) * toM + CHARACTER_OFFSET * 1.5;
    const hit = this.world.castRay(ray, reach, true, undefined, link.collider.collisionGroups(), link.collider);
    const other = hit ? this.byCollider.get(hit.collider.handle) : undefined;
    if (!other) return false;
    out.grounded = true;
    character.ground = other;
    if (!character.contactList.includes(other.object)) character.contactList.push(other.object);
    return true;
  }

  /** Everything within `press` of the gap under the character's whole footprint joins its contacts. */
  private touchUnderFeet(character: CharacterLink, press: number): void {
    const link = character.link;
    const o = link.object;
    const toM = 1 / this.scale;
    // From the floor's side of the gap up into the feet, as far down as the ray feels.
    const below = (press + CHARACTER_OFFSET * this.scale * 1.5) * toM;
    const above = toM;
    const probe = character.footprint;
    probe.halfExtents.x = Math.max(Math.abs(o.width) / 2 - FOOTPRINT_INSET, 0.01) * toM;
    probe.halfExtents.y = Math.max(Math.abs(o.height) / 2 - FOOTPRINT_INSET, 0.01) * toM;
    probe.halfExtents.z = (below + above) / 2;
    const v = this.v;
    v.x = link.cx * toM;
    v.y = link.cy * toM;
    v.z = (link.cz - o.depth / 2) * toM + (above - below) / 2;
    const contacts = character.contactList;
    this.world.intersectionsWithShape(
      v,
      this.q.identity(),
      probe,
      (collider) => {
        const other = this.byCollider.get(collider.handle);
        if (other && other !== link && !contacts.includes(other.object)) contacts.push(other.object);
        return true;
      },
      undefined,
      link.collider.collisionGroups(),
      link.collider,
    );
  }

  /** One controller move; adds its movement, contacts and ground to `out`. */
  private controllerMove(character: CharacterLink, dx: number, dy: number, dz: number, out: CharacterMove): void {
    if (dx === 0 && dy === 0 && dz === 0) return;
    const link = character.link;
    const toM = 1 / this.scale;
    const v = this.v;
    v.x = dx * toM;
    v.y = dy * toM;
    v.z = dz * toM;
    const c = character.controller;
    c.computeColliderMovement(link.collider, v, undefined, link.collider.collisionGroups());
    const m = c.computedMovement();
    out.dx += m.x * this.scale;
    out.dy += m.y * this.scale;
    out.dz += m.z * this.scale;
    out.grounded = c.computedGrounded();
    const floorCos = Math.cos((character.maxSlope * Math.PI) / 180) - 1e-6;
    let bestUp = -Infinity;
    const n = c.numComputedCollisions();
    for (let i = 0; i < n; i++) {
      const hit = c.computedCollision(i, this.collision);
      if (!hit?.collider) continue;
      const other = this.byCollider.get(hit.collider.handle);
      if (!other || other === link) continue;
      if (!character.contactList.includes(other.object)) character.contactList.push(other.object);
      const up = hit.normal1.z;
      if (up >= floorCos && up > bestUp) {
        bestUp = up;
        character.ground = other;
      }
      if (up < -0.3 && dz > 0) out.hitCeiling = true;
      const pushed = other.character;
      if (pushed?.pushable) {
        // Pass on the blocked part of the horizontal move, away from the pusher.
        const nx = -hit.normal1.x;
        const ny = -hit.normal1.y;
        const len = Math.hypot(nx, ny);
        const r = hit.translationDeltaRemaining;
        const along = len > 0 ? ((r.x * nx + r.y * ny) / len) * this.scale : 0;
        if (along > 0) {
          pushed.pushX += (nx / len) * along;
          pushed.pushY += (ny / len) * along;
        }
      }
    }
    const t = link.body.translation();
    v.x = t.x + m.x;
    v.y = t.y + m.y;
    v.z = t.z + m.z;
    link.body.setTranslation(v, true);
    link.body.setNextKinematicTranslation(v);
    this.world.propagateModifiedBodyPositionsToColliders();
    link.cx = v.x * this.scale;
    link.cy = v.y * this.scale;
    link.cz = v.z * this.scale;
  }

  // ---- the step -------------------------------------------------------------

  step(seconds: number): void {
    if (this.disposed || !(seconds > 0)) return;
    for (const link of this.doomed) this.destroy(link);
    this.doomed.length = 0;
    for (let i = 0; i < this.links.length; i++) this.sync(this.links[i]);
    this.world.timestep = seconds;
    stepPipeline(this.world);
    this.world.forEachActiveRigidBody(this.followActive);
    // Characters move against the world as this step left it, so that what the rules created
    // or moved since the last step is already in place for their controllers.
    for (let i = 0; i < this.characters.length; i++) this.characters[i].stepper.stepCharacter(seconds);
    this.contactCache.clear();
  }

  // ---- touch ----------------------------------------------------------------

  contactsOf(object: GameObject): readonly GameObject[] {
    const link = this.byObject.get(object);
    if (!link || !object.alive) return EMPTY;
    return this.rawContacts(link).filter((o) => o.alive);
  }

  touching(a: GameObject, b: GameObject): boolean {
    if (a === b || !a.alive || !b.alive) return false;
    const la = this.byObject.get(a);
    const lb = this.byObject.get(b);
    if (!la || !lb) return false;
    return this.rawContacts(la).includes(b);
  }

  /** Everything the link touched at the last step, from the narrow phase and the characters' moves. */
  private rawContacts(link: BodyLink): GameObject[] {
    let list = this.contactCache.get(link);
    if (list) return list;
    list = [];
    if (link.character) for (const o of link.character.contactList) list.push(o);
    this.world.contactPairsWith(link.collider, (other) => {
      const ol = this.byCollider.get(other.handle);
      if (!ol || list!.includes(ol.object)) return;
      let touch = false;
      this.world.contactPair(link.collider, other, (manifold: Manifold) => {
        if (!touch && manifoldTouches(manifold)) touch = true;
      });
      if (touch) list!.push(ol.object);
    });
    for (const c of this.characters) {
      if (c.link !== link && c.contactList.includes(link.object) && !list.includes(c.link.object)) list.push(c.link.object);
    }
    this.contactCache.set(link, list);
    return list;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.world.free();
  }
}

/**
 * One step of the world's pipeline. `World.step` also walks every body and collider handle after
 * each step, to pick up what the step itself made or removed; the game makes and removes all its
 * bodies through the world, which records each at once, so on a map of hundreds of colliders that
 * walk is pure cost (about as much as the step).
 */
function stepPipeline(w: World): void {
  w.physicsPipeline.step(
    w.gravity,
    w.integrationParameters,
    w.islands,
    w.broadPhase,
    w.narrowPhase,
    w.bodies,
    w.colliders,
    w.softBodies,
    w.impulseJoints,
    w.multibodyJoints,
    w.ccdSolver,
  );
}

function manifoldTouches(m: Manifold): boolean {
  const n = m.numContacts();
  for (let i = 0; i < n; i++) if (m.contactDist(i) <= TOUCH_GAP) return true;
  return false;
}

const EMPTY: readonly GameObject[] = Object.freeze([]) as readonly GameObject[];

export class RapierPhysics implements PhysicsService {
  createWorld(settings: PhysicsWorldSettings): RapierWorld {
    return new RapierWorld(settings);
  }
}
