import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { BattleServices } from "../character/BattleServices";
import type { BattleHero } from "../character/BattleHero";
import { Bullet, type BulletCast } from "./Bullet";
import { BulletWaterWaterSub } from "./BulletWaterWaterSub";

const PIECES = 5;
/** degrees between two pieces; the middle one flies along the launch yaw */
const PIECE_STEP = 7;

/** Water-water: a fan of five small projectiles; the fan itself never flies. */
export class BulletWaterWater extends Bullet {
  override shotSoundName: string | null = "etfx_explosion_liquid3";

  override setup(caster: BattleHero, cast: BulletCast, angle: number, damage: number): void {
    const root = this._root;
    const scene = this._scene;
    if (!root || !scene) return;
    const first = -PIECE_STEP * ((PIECES - 1) / 2);
    for (let i = 0; i < PIECES; i++) {
      const node = cloneNode3D(root);
      const piece = Node3D.addComponent(node, new BulletWaterWaterSub());
      piece.init(scene, node);
      piece.setup(caster, cast, angle + first + PIECE_STEP * i, damage / PIECES);
    }
    if (this.shotSoundName) BattleServices.playSound(this.shotSoundName, caster.getWorldPosition() ?? undefined);
    // the fan's own node and trigger are not needed any more
    Node3D.destroy(root);
  }
}
