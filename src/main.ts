import { AmbientLight, DirectionalLight, IcosahedronGeometry, Mesh, MeshPhongMaterial, PerspectiveCamera } from "three";
import { Engine } from "./engine/Engine";
import { pageQuery, startBrowserPage } from "./engine/browserPage";

async function boot(): Promise<void> {
  const display = await startBrowserPage({ parentId: "game" });
  const camera = new PerspectiveCamera(45, display.canvas.clientWidth / display.canvas.clientHeight, 0.1, 100);
  camera.position.set(0, 0, 6);
  display.camera = camera;
  const orb = new Mesh(new IcosahedronGeometry(1.4, 1), new MeshPhongMaterial({ color: 0x6a5cff, flatShading: true, shininess: 80 }));
  const sun = new DirectionalLight(0xffffff, 2.2);
  sun.position.set(3, 4, 5);
  display.scene3d.add(orb, new AmbientLight(0x8877cc, 0.6), sun);
  Engine.loop.on("update", orb, (dt) => {
    orb.rotation.y += dt * 0.0008;
    orb.rotation.x += dt * 0.0003;
  });
  if (pageQuery().get("debug") === "true") {
    Object.assign(globalThis, { QX: { frame: () => Engine.clock.frame, probeFrame: () => display.probeFrame() } });
  }
}

void boot();
