/*
 * Checks how catalog indexes become resource paths and how a saved look is read back. The two
 * halves depend on the same ranges: the record tests each stored field against its catalog's
 * count, so a look read from the save holds indexes the catalogs know.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXConfig } from "./QXConfig";
import { QXData } from "./QXData";
import { freshData } from "../testing/freshData";

describe("AvatarCatalog", () => {
  // Covers both sides of each fallback. Index 0, a fraction or a number past the end gives the
  // blank mesh or null, whereas a skin index is clamped, so -1 yields the first colour. Face 15
  // still resolves although its count is 11.
  it.each([
    ["cloth 0", QXConfig.avatar_cloth.config(0), { mesh: "res3d/Conventional/Assets/mesh/Player-body_blank.lm", texture: null }],
    ["bottom 7", QXConfig.avatar_bottom.config(7), { mesh: "res3d/Conventional/Assets/mesh/Player-legs_7.lm", texture: "res3d/Conventional/Assets/Textures/cloth/7.png" }],
    ["hat 0", QXConfig.avatar_hat.config(0), { mesh: null, texture: null }],
    ["hair 2.5", QXConfig.avatar_hair.config(2.5), { mesh: null, texture: null }],
    ["face 15", QXConfig.avatar_face.config(15).mesh, "res3d/Conventional/Assets/mesh/Player-facial_accessory_15.lm"],
    ["emoji 6", QXConfig.avatar_emoji.config(6), null],
    ["weapon 20", QXConfig.avatar_weapon.config(20), "res3d/Conventional/weapon_20.lh"],
    ["skin 9", QXConfig.avatar_skin.config(9), [0.85, 0.14, 0.85, 1]],
    ["skin -1", QXConfig.avatar_skin.config(-1), [1, 1, 1, 1]],
    ["res3d", QXConfig.res3d("Gem.lh"), "res3d/Conventional/Gem.lh"],
  ])("resolves %s", (_, got, expected) => {
    expect(got).toEqual(expected);
  });

  it("draws weapons, clothes and bottoms from 1, the other parts from 0", () => {
    freshData();
    const lows = ["avatar_weapon", "avatar_cloth", "avatar_bottom", "avatar_hair"] as const;
    // The smallest of 400 draws stands for the lower bound; 400 fair draws over 21 values miss a
    // given one about three times in a billion.
    const seen = lows.map((k) => Math.min(...Array.from({ length: 400 }, () => QXConfig[k].random())));
    expect(seen).toEqual([1, 1, 1, 0]);
  });
});

describe("AvatarRecord", () => {
  beforeEach(() => {
    freshData().set("data", '{"setup":"1"}');
  });

  it("reads the default look and hands out copies", () => {
    const look = QXData.avatarStore;
    expect(look).toEqual({ hair: 11, emoji: 1, weapon: 0, hat: 0, cloth: 0, bottom: 0, face: 0, skin: 0 });
    // Changing the returned look must leave the save alone until the whole look is assigned back.
    look.hair = 3;
    expect(QXData.avatarStore.hair).toBe(11);
    QXData.avatarStore = look;
    expect(QXData.avatarStore.hair).toBe(3);
  });

  it("falls back to the default for stored fields outside their catalog", () => {
    // Fields are judged one by one, so a bad one does not cost the others. Emoji 6 and face 11
    // equal their counts and fail, while weapon 20 and skin 5 are the last valid indexes and stay.
    QXData._setItem("avatar", JSON.stringify({ hair: "../../etc", emoji: 6, weapon: 20, hat: -1, cloth: 2.5, bottom: 4, face: 11, skin: 5 }));
    expect(QXData.avatarStore).toEqual({ hair: 11, emoji: 1, weapon: 20, hat: 0, cloth: 0, bottom: 4, face: 0, skin: 5 });
    // An array passes the object check but has none of the fields, so the defaults remain.
    QXData._setItem("avatar", "[]");
    expect(QXData.avatarStore.hair).toBe(11);
  });
});
