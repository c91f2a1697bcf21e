import { Object3D, Scene } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Node3D, Script3D } from "../three/Node3D";

/** Counts its updates into a shared log; `during` runs inside its update. */
class Counter extends Script3D {
  during: (() => void) | null = null;
  constructor(
    private readonly _log: string[],
    private readonly _tag: string,
  ) {
    super();
  }
  override onUpdate(): void {
    this._log.push(this._tag);
    this.during?.();
  }
}

function node(scene: Scene): Object3D {
  return Node3D.add(scene, new Object3D());
}

describe("ComponentRunner", () => {
  let scene: Scene;
  let log: string[];
  beforeEach(() => {
    Engine.reset({ startEpochMs: 0, seed: 1 });
    scene = new Scene();
    log = [];
  });

  it("updates a node hidden and shown again within one frame once a frame, not twice", () => {
    const a = node(scene);
    Node3D.addComponent(a, new Counter(log, "a"));
    Engine.loop.advance(16);
    Node3D.setActive(a, false);
    Node3D.setActive(a, true);
    log.length = 0;
    Engine.loop.advance(16);
    Engine.loop.advance(16);
    expect(log).toEqual(["a", "a"]);
  });

  it("keeps the frame's order when an older component comes back during another's update: nobody runs twice or is skipped", () => {
    // a is the oldest; c, made last, switches a back on in its update, as a projectile ending a ride does with its rider
    const [a, b, c, d] = [node(scene), node(scene), node(scene), node(scene)];
    Node3D.addComponent(a, new Counter(log, "a"));
    Node3D.addComponent(b, new Counter(log, "b"));
    const switcher = Node3D.addComponent(c, new Counter(log, "c"));
    Node3D.addComponent(d, new Counter(log, "d"));
    Engine.loop.advance(16);
    Node3D.setActive(a, false);
    Engine.loop.advance(16);
    switcher.during = () => {
      Node3D.setActive(a, true);
      switcher.during = null;
    };
    log.length = 0;
    Engine.loop.advance(16);
    expect(log, "the frame a comes back in").toEqual(["b", "c", "d"]);
    log.length = 0;
    Engine.loop.advance(16);
    expect(log, "from the next frame, in creation order").toEqual(["a", "b", "c", "d"]);
  });
});
