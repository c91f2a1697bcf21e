import { ExternalSource, Sprite, Texture, type WebGLRenderer as PixiRenderer } from "pixi.js";
import {
  Color,
  Mesh,
  OrthographicCamera,
  PerspectiveCamera,
  PlaneGeometry,
  SRGBColorSpace,
  Scene,
  ShaderMaterial,
  WebGLRenderTarget,
  type Camera,
  type Texture as ThreeTexture,
  type WebGLRenderer as ThreeRenderer,
} from "three";
import { Display, type View3D, type View3DRegistry } from "../display/Display";
import { orthographicSize, setOrthographicSize } from "../three/orthographicSize";
import { StageMetrics } from "../stage/StageMetrics";
import { UINode } from "./UINode";

/** What three keeps for a texture once it is on the GPU. */
interface ThreeTextureProperties {
  __webglTexture?: WebGLTexture;
}

const savedClearColor = new Color();

/**
 * Copies a scene picture into the shown one, encoded for display: three writes linear colours
 * into a render target, and the UI shows texture values as they are. The scene target is kept
 * in sRGB storage so dark tones keep their precision before the copy.
 */
const toDisplay = new Mesh(
  new PlaneGeometry(2, 2),
  new ShaderMaterial({
    name: "ui_view_to_display",
    uniforms: { picture: { value: null as ThreeTexture | null } },
    vertexShader: "varying vec2 vUv; void main() { vUv = uv; gl_Position = vec4(position.xy, 0.0, 1.0); }",
    fragmentShader: "uniform sampler2D picture; varying vec2 vUv; void main() { gl_FragColor = sRGBTransferOETF(texture2D(picture, vUv)); }",
    depthTest: false,
    depthWrite: false,
  }),
);
toDisplay.frustumCulled = false;
const toDisplayCamera = new OrthographicCamera();

/**
 * A 3D scene drawn inside a UI node: each frame, while the node is active and visible, its
 * scene is rendered with its camera into a texture of the node's size in screen pixels, which
 * the node shows as its picture, so its child nodes and the nodes above it draw over the 3D.
 * The view registers with `Display.viewRegistry` while it is active; headless there is none
 * and the node only holds its scene and camera.
 */
export class UISprite3DView extends UINode implements View3D {
  readonly scene3d = new Scene();
  /** The view keeps its aspect ratio at the node's: an orthographic camera keeps its height, a perspective one its field of view. */
  camera: Camera = new OrthographicCamera();
  /** Colour (0xRRGGBB) and opacity (0 to 1) the texture is cleared to before each render; transparent shows the UI behind. */
  clearColor = 0x000000;
  clearAlpha = 0;
  private readonly _sprite = new Sprite(Texture.EMPTY);
  private _registry: View3DRegistry | null = null;
  /** What the scene is rendered into, and the picture shown, encoded for display. */
  private _target: WebGLRenderTarget | null = null;
  private _shown: WebGLRenderTarget | null = null;
  private _texture: Texture | null = null;

  constructor() {
    super();
    this.setContentView(this._sprite);
  }

  renderView(three: ThreeRenderer, pixi: PixiRenderer): void {
    if (this.destroyed || !this.activeInHierarchy || !this.shownInHierarchy) return;
    // screen pixels of the node
    const width = Math.round(this.width * StageMetrics.scale * pixi.resolution);
    const height = Math.round(this.height * StageMetrics.scale * pixi.resolution);
    if (width <= 0 || height <= 0) return;
    this._fitAspect(width / height);
    const target = (this._target ??= new WebGLRenderTarget(width, height, { depthBuffer: true, colorSpace: SRGBColorSpace }));
    const shown = (this._shown ??= new WebGLRenderTarget(width, height, { depthBuffer: false }));
    // a new size frees the old GL textures: three makes others at the next render
    if (target.width !== width || target.height !== height) {
      target.setSize(width, height);
      shown.setSize(width, height);
    }
    three.getClearColor(savedClearColor);
    const savedAlpha = three.getClearAlpha();
    three.setRenderTarget(target);
    three.setClearColor(this.clearColor, this.clearAlpha);
    three.render(this.scene3d, this.camera);
    toDisplay.material.uniforms.picture!.value = target.texture;
    three.setRenderTarget(shown);
    three.render(toDisplay, toDisplayCamera);
    three.setRenderTarget(null);
    three.setClearColor(savedClearColor, savedAlpha);
    const glTexture = (three.properties.get(shown.texture) as ThreeTextureProperties).__webglTexture;
    if (glTexture && this._texture?.source.resource !== glTexture) this._show(glTexture, width, height, pixi);
  }

  /** The picture last shown, RGBA rows from the bottom up, or null before the first: what tests read of the view. */
  readPixels(three: ThreeRenderer): { width: number; height: number; data: Uint8Array } | null {
    const target = this._shown;
    if (!target) return null;
    const data = new Uint8Array(target.width * target.height * 4);
    three.readRenderTargetPixels(target, 0, 0, target.width, target.height, data);
    return { width: target.width, height: target.height, data };
  }

  protected override onEnable(): void {
    this._registry = Display.viewRegistry;
    this._registry?.addView(this);
  }

  protected override onDisable(): void {
    this._registry?.removeView(this);
    this._registry = null;
  }

  protected override onDestroy(): void {
    this._registry?.removeView(this);
    this._registry = null;
    this._target?.dispose();
    this._target = null;
    this._shown?.dispose();
    this._shown = null;
    this._sprite.texture = Texture.EMPTY;
    // the source only wraps three's GL texture; destroying it leaves that texture to three
    this._texture?.destroy(true);
    this._texture = null;
  }

  protected override _layout(): void {
    super._layout();
    this._fitSprite();
  }

  private _show(glTexture: WebGLTexture, width: number, height: number, pixi: PixiRenderer): void {
    const texture = new Texture({ source: new ExternalSource({ resource: glTexture, renderer: pixi, width, height }) });
    this._sprite.texture = texture;
    this._texture?.destroy(true);
    this._texture = texture;
    this._fitSprite();
  }

  /** Stretches the picture over the node, upside down: render targets are stored bottom row first. */
  private _fitSprite(): void {
    const orig = this._sprite.texture.orig;
    this._sprite.scale.set(this.width / orig.width, -this.height / orig.height);
    this._sprite.y = this.height;
  }

  private _fitAspect(aspect: number): void {
    const camera = this.camera;
    if (camera instanceof OrthographicCamera) {
      setOrthographicSize(camera, orthographicSize(camera), aspect);
    } else if (camera instanceof PerspectiveCamera && camera.aspect !== aspect) {
      camera.aspect = aspect;
      camera.updateProjectionMatrix();
    }
  }
}
