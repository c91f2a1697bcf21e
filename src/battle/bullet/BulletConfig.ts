/*
 * Turns an element key into a new projectile script. The key list is the source of the `BulletKey`
 * type, and the class table is typed by it, so list and table cannot drift apart without a compile
 * error. A string from elsewhere goes through `isBulletKey` first, which narrows it to a key that
 * `createBullet` accepts.
 */
import type { Bullet } from "./Bullet";
import { BulletEarth } from "./BulletEarth";
import { BulletEarthEarth } from "./BulletEarthEarth";
import { BulletEarthEarthEarth } from "./BulletEarthEarthEarth";
import { BulletEarthEarthFire } from "./BulletEarthEarthFire";
import { BulletEarthEarthWater } from "./BulletEarthEarthWater";
import { BulletFire } from "./BulletFire";
import { BulletFireEarth } from "./BulletFireEarth";
import { BulletFireEarthWater } from "./BulletFireEarthWater";
import { BulletFireFire } from "./BulletFireFire";
import { BulletFireFireEarth } from "./BulletFireFireEarth";
import { BulletFireFireFire } from "./BulletFireFireFire";
import { BulletFireFireWater } from "./BulletFireFireWater";
import { BulletMagic } from "./BulletMagic";
import { BulletWater } from "./BulletWater";
import { BulletWaterEarth } from "./BulletWaterEarth";
import { BulletWaterFire } from "./BulletWaterFire";
import { BulletWaterWater } from "./BulletWaterWater";
import { BulletWaterWaterEarth } from "./BulletWaterWaterEarth";
import { BulletWaterWaterFire } from "./BulletWaterWaterFire";
import { BulletWaterWaterWater } from "./BulletWaterWaterWater";

/** The element keys: held element digits (1 water, 2 fire, 3 earth) sorted ascending and joined. */
export const BulletKeyList = ["", "1", "2", "3", "11", "12", "13", "22", "23", "33", "111", "112", "113", "122", "123", "133", "222", "223", "233", "333"] as const;
/**
 * A union of the literal keys, which `as const` keeps from widening to `string`. A key added to
 * the list is a type error in `BulletConfig` until it has a class.
 */
export type BulletKey = (typeof BulletKeyList)[number];

/**
 * The projectile class of each element key; every class sets its own speed scale and sounds.
 * Display names of the three-element keys are `BulletNameAndPoint`'s.
 */
export const BulletConfig: Readonly<Record<BulletKey, new () => Bullet>> = {
  "": BulletMagic,
  "1": BulletWater,
  "2": BulletFire,
  "3": BulletEarth,
  "11": BulletWaterWater,
  "12": BulletWaterFire,
  "13": BulletWaterEarth,
  "22": BulletFireFire,
  "23": BulletFireEarth,
  "33": BulletEarthEarth,
  "111": BulletWaterWaterWater,
  "112": BulletWaterWaterFire,
  "113": BulletWaterWaterEarth,
  "122": BulletFireFireWater,
  "123": BulletFireEarthWater,
  "133": BulletEarthEarthWater,
  "222": BulletFireFireFire,
  "223": BulletFireFireEarth,
  "233": BulletEarthEarthFire,
  "333": BulletEarthEarthEarth,
};

/**
 * Digits must already be in ascending order: "12" passes, while "21" fails although it holds the
 * same elements.
 */
export function isBulletKey(key: string): key is BulletKey {
  // Looks at own properties only, so inherited names such as "toString" are rejected, which the
  // `in` operator would accept.
  return Object.hasOwn(BulletConfig, key);
}

/** A new projectile script of `key`. */
export function createBullet(key: BulletKey): Bullet {
  // Each shot needs its own instance, since a bullet keeps its velocity, lifetime and exploded
  // flag in fields. The caller still has to call `init` and then `setup` before it flies.
  return new BulletConfig[key]();
}
