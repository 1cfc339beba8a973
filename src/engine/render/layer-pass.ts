// Passes of the compositor: the scene's background, and one layer's content drawn over the
// picture so far (its 3D content first, then its flat content on top).
import * as THREE from "three";
import { Pass } from "postprocessing";
import type { LayerStage } from "./layer-stage";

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
      s.shadows.prepare(s.scene3D, renderer);
      s.scene3D.matrixWorldAutoUpdate = false;
      renderer.render(s.scene3D, s.camera3D);
      s.scene3D.matrixWorldAutoUpdate = true;
    }
    renderer.clearDepth();
    renderer.render(s.scene2D, s.flatCamera);
  }
}
