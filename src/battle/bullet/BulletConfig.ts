import { Bullet } from "./Bullet";
import { BulletEarthEarthEarth } from "./BulletEarthEarthEarth";
import { BulletEarthEarthFire } from "./BulletEarthEarthFire";
import { BulletEarthEarthWater } from "./BulletEarthEarthWater";
import { BulletFireEarth } from "./BulletFireEarth";
import { BulletFireEarthWater } from "./BulletFireEarthWater";
import { BulletFireFire } from "./BulletFireFire";
import { BulletFireFireEarth } from "./BulletFireFireEarth";
import { BulletFireFireFire } from "./BulletFireFireFire";
import { BulletFireFireWater } from "./BulletFireFireWater";
import { BulletWaterFire } from "./BulletWaterFire";
import { BulletWaterWater } from "./BulletWaterWater";
import { BulletWaterWaterEarth } from "./BulletWaterWaterEarth";

/** The element keys: held element digits (1 water, 2 fire, 3 earth) sorted ascending and joined. */
export const BulletKeyList = ["", "1", "2", "3", "11", "12", "13", "22", "23", "33", "111", "112", "113", "122", "123", "133", "222", "223", "233", "333"] as const;
export type BulletKey = (typeof BulletKeyList)[number];

/** One key's projectile: its class and knobs. */
export interface BulletKind {
  cls: new () => Bullet;
  /** factor on the cast speed */
  speedScale: number;
  shotSoundName: string | null;
  explodeSoundName: string | null;
}

const kind = (speedScale: number, shotSoundName: string | null, explodeSoundName: string | null, cls: new () => Bullet = Bullet): BulletKind => ({
  cls,
  speedScale,
  shotSoundName,
  explodeSoundName,
});

/** The projectile of each element key. Display names of the three-element keys are `BulletNameAndPoint`'s. */
export const BulletConfig: Readonly<Record<BulletKey, BulletKind>> = {
  "": kind(1, "etfx_shoot_nuke02", "etfx_explosion_nuke"),
  "1": kind(1.2, "waterloop", "waterimpact02"),
  "2": kind(1.2, "etfx_shoot_fireball", "etfx_explosion_fireball"),
  "3": kind(1.2, "earthimpact", "earthimpact"),
  // the fan's pieces carry their own speed and explosion
  "11": kind(1, "etfx_explosion_liquid3", null, BulletWaterWater),
  "12": kind(0.6, "etfx_shoot_lightning2", "etfx_explosion_lightning", BulletWaterFire),
  "13": kind(2, "etfx_shoot_frost", "etfx_explosion_frost"),
  "22": kind(1.3, "fireloop", "etfx_explosion_fireball", BulletFireFire),
  "23": kind(1.3, "earthloop", "fireimpact04", BulletFireEarth),
  "33": kind(1.3, "earthloop", "earthimpact"),
  "111": kind(1.3, "waterloop", "waterimpact02"),
  "112": kind(3, "magic_cast_generic03", "etfx_explosion_lightning"),
  "113": kind(1, "earthloop", "earthimpact", BulletWaterWaterEarth),
  "122": kind(0.6, "lightningloop", "lightningimpact", BulletFireFireWater),
  "123": kind(1.3, "windloop", "body_hit_axe", BulletFireEarthWater),
  "133": kind(1.3, "frostloop", "frostimpact02", BulletEarthEarthWater),
  "222": kind(1, "etfx_shoot_energybig", "etfx_explosion_nuke", BulletFireFireFire),
  "223": kind(1.3, "earthloop", "fireimpact04", BulletFireFireEarth),
  "233": kind(1.3, "earthloop", "earthimpact", BulletEarthEarthFire),
  "333": kind(1.3, "earthloop", "body_hit_axe", BulletEarthEarthEarth),
};

export function isBulletKey(key: string): key is BulletKey {
  return Object.hasOwn(BulletConfig, key);
}

/** A new projectile script of `key` with its knobs set. */
export function createBullet(key: BulletKey): Bullet {
  const k = BulletConfig[key];
  const bullet = new k.cls();
  bullet.speedScale = k.speedScale;
  bullet.shotSoundName = k.shotSoundName;
  bullet.explodeSoundName = k.explodeSoundName;
  return bullet;
}
