// 3D particle emitters: their particles as camera-facing quads of the particle image, one
// instanced draw per emitter, colour, opacity and size moving from birth to death values. The
// creation look's opacity fades them all; where it asks them to cast shadows, a particle casts
// where it is at least half opaque, as alpha-tested faces do (a shadow map has no see-through).
// They are unlit, so a shadow falling on them changes nothing.
import * as THREE from "three";
import type { GameObject } from "../../objects/game-object";
import { shadowsOf } from "../../behaviours/creation-look";
import { EmitterObject } from "../../objects/particles3d";
import type { FrameInfo } from "../../services";
import { linearColor, parseRgb } from "../color";
import { ParticleField } from "../particle-field";
import { registerObjectView, type ObjectRenderView, type RenderContext } from "../view-registry";

const vertexShader = /* glsl */ `
attribute vec3 offset;
attribute float lived;
attribute float startSize;
uniform float endScale;
varying vec2 vUv;
varying float vLived;
void main() {
  vUv = uv;
  vLived = lived;
  float size = startSize * mix(1.0, endScale, lived);
  vec4 mv = modelViewMatrix * vec4(offset, 1.0);
  mv.xy += position.xy * size;
  gl_Position = projectionMatrix * mv;
}`;

/** A particle's opacity now: from birth to death, by its image and by its emitter's opacity. */
const particleAlpha = /* glsl */ `
uniform sampler2D map;
uniform float startOpacity;
uniform float endOpacity;
uniform float opacity;
varying vec2 vUv;
varying float vLived;
float particleAlpha(vec4 texel) {
  return mix(startOpacity, endOpacity, vLived) * texel.a * opacity;
}`;

const fragmentShader = /* glsl */ `
${particleAlpha}
uniform vec3 startColor;
uniform vec3 endColor;
void main() {
  vec4 texel = texture2D(map, vUv);
  gl_FragColor = vec4(mix(startColor, endColor, vLived) * texel.rgb, particleAlpha(texel));
  #include <colorspace_fragment>
}`;

/** The shadow pass: the same quads, facing the lamp, kept where at least half opaque. */
const shadowFragmentShader = /* glsl */ `
${particleAlpha}
void main() {
  if (particleAlpha(texture2D(map, vUv)) < 0.5) discard;
  gl_FragColor = vec4(1.0);
}`;

class ParticlesView implements ObjectRenderView {
  readonly root = new THREE.Group();
  private readonly field: ParticleField;
  private readonly geometry = new THREE.InstancedBufferGeometry();
  private readonly offsets: THREE.InstancedBufferAttribute;
  private readonly lived: THREE.InstancedBufferAttribute;
  private readonly sizes: THREE.InstancedBufferAttribute;
  private readonly material: THREE.ShaderMaterial;
  private readonly shadowMaterial: THREE.ShaderMaterial | null;
  /** Around the living particles, for the lamps' shadow watch. */
  private readonly bounds = new THREE.Box3();
  private readonly point = new THREE.Vector3();
  private readonly origin = { x: 0, y: 0, z: 0 };
  private readonly up = { x: 0, y: 0, z: 1 };

  constructor(object: EmitterObject, context: RenderContext) {
    const c = object.content;
    this.field = new ParticleField(c);
    const quad = new THREE.PlaneGeometry(1, 1);
    this.geometry.index = quad.index;
    this.geometry.setAttribute("position", quad.getAttribute("position"));
    this.geometry.setAttribute("uv", quad.getAttribute("uv"));
    const n = this.field.capacity;
    this.offsets = new THREE.InstancedBufferAttribute(new Float32Array(n * 3), 3).setUsage(THREE.DynamicDrawUsage);
    this.lived = new THREE.InstancedBufferAttribute(new Float32Array(n), 1).setUsage(THREE.DynamicDrawUsage);
    this.sizes = new THREE.InstancedBufferAttribute(new Float32Array(n), 1).setUsage(THREE.DynamicDrawUsage);
    this.geometry.setAttribute("offset", this.offsets);
    this.geometry.setAttribute("lived", this.lived);
    this.geometry.setAttribute("startSize", this.sizes);
    this.geometry.instanceCount = 0;
    this.material = new THREE.ShaderMaterial({
      vertexShader,
      fragmentShader,
      uniforms: {
        map: { value: context.texture(c.Image) },
        startColor: { value: linearColor(parseRgb(c.StartColor)) },
        endColor: { value: linearColor(parseRgb(c.EndColor)) },
        startOpacity: { value: c.StartOpacity / 255 },
        endOpacity: { value: c.EndOpacity / 255 },
        endScale: { value: c.EndScale },
        opacity: { value: 1 },
      },
      transparent: true,
      depthWrite: false,
      side: THREE.DoubleSide,
      blending: c.Blending === "Additive" ? THREE.AdditiveBlending : THREE.NormalBlending,
    });
    const mesh = new THREE.Mesh(this.geometry, this.material);
    mesh.frustumCulled = false;
    const shadows = shadowsOf(object);
    mesh.receiveShadow = shadows.receive;
    this.shadowMaterial = null;
    if (shadows.cast) {
      this.shadowMaterial = new THREE.ShaderMaterial({
        vertexShader,
        fragmentShader: shadowFragmentShader,
        uniforms: this.material.uniforms,
        side: THREE.DoubleSide,
      });
      mesh.castShadow = true;
      mesh.customDepthMaterial = this.shadowMaterial;
      mesh.customDistanceMaterial = this.shadowMaterial;
    }
    this.geometry.boundingSphere = new THREE.Sphere();
    this.root.add(mesh);
  }

  sync(object: GameObject, frame: FrameInfo): void {
    const o = object as EmitterObject;
    const world = o.scene.layer(o.layer)?.camera.free ?? false;
    // Interface layers run X right, Y down, Z into the screen: up on screen is -Y.
    this.up.x = 0;
    this.up.y = world ? 0 : -1;
    this.up.z = world ? 1 : 0;
    const ex = o.x;
    const ey = o.y;
    const ez = world ? o.z : -o.z;
    const relative = o.content.AreParticlesRelative;
    this.origin.x = relative ? 0 : ex;
    this.origin.y = relative ? 0 : ey;
    this.origin.z = relative ? 0 : ez;
    if (relative) this.root.position.set(ex, ey, ez);
    else this.root.position.set(0, 0, 0);
    this.field.step(frame.delta, o.emitting, this.origin, this.up);
    const f = this.field;
    this.material.uniforms.opacity.value = o.opacity / 255;
    // Nothing to send while no particle lives, then or now.
    if (f.count === 0 && this.geometry.instanceCount === 0) return;
    const off = this.offsets.array as Float32Array;
    off.set(f.position.subarray(0, f.count * 3));
    const lived = this.lived.array as Float32Array;
    for (let i = 0; i < f.count; i++) lived[i] = f.lived(i);
    (this.sizes.array as Float32Array).set(f.size.subarray(0, f.count));
    this.offsets.clearUpdateRanges();
    this.offsets.addUpdateRange(0, f.count * 3);
    this.lived.clearUpdateRanges();
    this.lived.addUpdateRange(0, f.count);
    this.sizes.clearUpdateRanges();
    this.sizes.addUpdateRange(0, f.count);
    this.offsets.needsUpdate = true;
    this.lived.needsUpdate = true;
    this.sizes.needsUpdate = true;
    this.geometry.instanceCount = f.count;
    if (this.shadowMaterial) this.measure();
  }

  /** The sphere round the living particles (in the root's frame), where the shadow watch looks for changes. */
  private measure(): void {
    const f = this.field;
    const box = this.bounds.makeEmpty();
    let size = 0;
    for (let i = 0; i < f.count; i++) {
      box.expandByPoint(this.point.fromArray(f.position, i * 3));
      size = Math.max(size, f.size[i]);
    }
    const sphere = this.geometry.boundingSphere!;
    if (box.isEmpty()) {
      sphere.center.set(this.origin.x, this.origin.y, this.origin.z);
      sphere.radius = 0;
    } else {
      box.expandByScalar(size).getBoundingSphere(sphere);
    }
  }

  dispose(): void {
    this.geometry.dispose();
    this.material.dispose();
    this.shadowMaterial?.dispose();
  }
}

registerObjectView("particles3d", (object, context) => (object instanceof EmitterObject ? new ParticlesView(object, context) : null));
