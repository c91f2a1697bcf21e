/*
 * Pins the table from element key to projectile class, along with the speed scale and sounds a new
 * instance starts with, and checks that no two keys share a class. No arena is needed, because
 * these values are set on construction, before `init` or `setup`.
 */
import { describe, expect, it } from "vitest";
import { BulletConfig, BulletKeyList, createBullet, type BulletKey } from "./BulletConfig";

describe("BulletConfig", () => {
  // Columns are key, class name, speed scale, shot sound and explosion sound. A null sound, as for
  // key 11, means `showExplosion` plays nothing.
  it.each<[BulletKey, string, number, string | null, string | null]>([
    ["", "BulletMagic", 1, "etfx_shoot_nuke02", "etfx_explosion_nuke"],
    ["1", "BulletWater", 1.2, "waterloop", "waterimpact02"],
    ["2", "BulletFire", 1.2, "etfx_shoot_fireball", "etfx_explosion_fireball"],
    ["3", "BulletEarth", 1.2, "earthimpact", "earthimpact"],
    ["11", "BulletWaterWater", 1, "etfx_explosion_liquid3", null],
    ["12", "BulletWaterFire", 0.6, "etfx_shoot_lightning2", "etfx_explosion_lightning"],
    ["13", "BulletWaterEarth", 2, "etfx_shoot_frost", "etfx_explosion_frost"],
    ["22", "BulletFireFire", 1.3, "fireloop", "etfx_explosion_fireball"],
    ["23", "BulletFireEarth", 1.3, "earthloop", "fireimpact04"],
    ["33", "BulletEarthEarth", 1.3, "earthloop", "earthimpact"],
    ["111", "BulletWaterWaterWater", 1.3, "waterloop", "waterimpact02"],
    ["112", "BulletWaterWaterFire", 3, "magic_cast_generic03", "etfx_explosion_lightning"],
    ["113", "BulletWaterWaterEarth", 1, "earthloop", "earthimpact"],
    ["122", "BulletFireFireWater", 0.6, "lightningloop", "lightningimpact"],
    ["123", "BulletFireEarthWater", 1.3, "windloop", "body_hit_axe"],
    ["133", "BulletEarthEarthWater", 1.3, "frostloop", "frostimpact02"],
    ["222", "BulletFireFireFire", 1, "etfx_shoot_energybig", "etfx_explosion_nuke"],
    ["223", "BulletFireFireEarth", 1.3, "earthloop", "fireimpact04"],
    ["233", "BulletEarthEarthFire", 1.3, "earthloop", "earthimpact"],
    ["333", "BulletEarthEarthEarth", 1.3, "earthloop", "body_hit_axe"],
  ])("maps key %j to %s, which sets its own speed scale %d and sounds %j, %j", (key, cls, speedScale, shot, explode) => {
    // Compares the runtime class name, so renaming a projectile class means changing its row here
    // too.
    expect(BulletConfig[key].name).toBe(cls);
    expect(createBullet(key)).toMatchObject({ speedScale, shotSoundName: shot, explodeSoundName: explode });
  });

  it("has one distinct class for every element key", () => {
    // A set drops repeats: with 20 keys, two keys sharing one class would give a size of 19.
    expect(new Set(BulletKeyList.map((key) => BulletConfig[key])).size).toBe(BulletKeyList.length);
  });
});
