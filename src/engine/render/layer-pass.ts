// Passes of the compositor: the scene's background, and one layer's content drawn over the
// picture so far (its 3D content first, then its flat content on top).
import * as THREE from "three";
import { Pass } from "postprocessing";
import type { LayerStage } from "./layer-stage";

/** An empty world, compiled against a layer's world to set that one's lights up. */
const NOTHING = new THREE.Scene();

export class BackgroundPass extends Pass {
  readonly color = new THREE.Color(0, 0, 0);

  constructor() {
    super("BackgroundPass");
    this.needsSwap = false;
  }

  override render(renderer: THREE.WebGLRenderer, inputBuffer: THREE.WebGLRenderTarget): void {
    renderer.setRenderTarget(this.renderToScreen ? null : inputBuffer);
    renderer.setClearColor(this.color, 1);
    renderer.clear(true, true, false);
  }
}

export class LayerPass extends Pass {
  /** The layer's 3D lights have been set up in the renderer's state for it. */
  private lit = false;

  constructor(readonly stage: LayerStage) {
    super("LayerPass");
    this.needsSwap = false;
  }

  override render(renderer: THREE.WebGLRenderer, inputBuffer: THREE.WebGLRenderTarget): void {
    renderer.setRenderTarget(this.renderToScreen ? null : inputBuffer);
    const s = this.stage;
    // A 2D-only layer draws no 3D content.
    if (s.count3D > 0 && s.layer.rendering !== "2d") {
      renderer.clearDepth();
      // World matrices once: the shadow watch reads them, and the draw below need not redo them.
      s.scene3D.updateMatrixWorld();
      // three.js draws a scene's shadow maps before it sets up the scene's lights for the frame, so
      // the first shadow pass would see none and ask for depth programs of its own, unlike every
      // later one (and unlike those compiled ahead). Compiling nothing against the layer's world
      // sets its lights up first.
      if (!this.lit) {
        renderer.compile(NOTHING, s.camera3D, s.scene3D);
        this.lit = true;
      }
      s.shadows.prepare(s.scene3D, renderer);
      s.scene3D.matrixWorldAutoUpdate = false;
      renderer.render(s.scene3D, s.camera3D);
      s.scene3D.matrixWorldAutoUpdate = true;
    }
    renderer.clearDepth();
    renderer.render(s.scene2D, s.flatCamera);
  }
}
