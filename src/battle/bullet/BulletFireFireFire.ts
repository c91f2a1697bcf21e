import { BulletFireFire } from "./BulletFireFire";

/** Fire-fire-fire: the fire-fire blast, 5 units wide. */
export class BulletFireFireFire extends BulletFireFire {
  protected override readonly _blastRadius: number = 5;
}
