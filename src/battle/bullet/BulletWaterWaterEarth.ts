import { Vector3 } from "three";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { Engine } from "../../engine/Engine";
import { setWorldScale } from "../character/nodeTransforms";
import { Bullet } from "./Bullet";

/** world scale gained per second of flight */
const GROWTH_PER_S = 1;
/** world scale the displays keep around the growing ball */
const DISPLAY_SCALE = 1.5;

const _scale = new Vector3();

/** Water-water-earth: a snowball that grows by 1 world scale per second as it rolls, for its whole life. */
export class BulletWaterWaterEarth extends Bullet {
  override shotSoundName: string | null = "earthloop";
  override explodeSoundName: string | null = "earthimpact";

  override onUpdate(): void {
    super.onUpdate();
    const root = this._root;
    const normal = this._normal;
    const explosion = this._explosion;
    if (!root || !normal || !explosion || isDestroyed3D(root) || isDestroyed3D(normal) || isDestroyed3D(explosion)) return;
    const ball = QXUtil.findChild(normal, "SnowBall");
    if (!ball || isDestroyed3D(ball)) return;
    const s = ball.getWorldScale(_scale).addScalar((GROWTH_PER_S * Engine.clock.delta) / 1000).x;
    setWorldScale(root, s);
    root.position.y = -s / 2;
    setWorldScale(normal, DISPLAY_SCALE);
    setWorldScale(explosion, DISPLAY_SCALE);
    // the ball last, so that the displays' new scale does not feed into its growth
    setWorldScale(ball, s);
  }
}
