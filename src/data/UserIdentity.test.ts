/*
 * Checks that `plainNickName` drops exactly the control characters and direction marks, and that
 * `UserIdentity.username` applies it on both ways through: when a name is saved and when one is
 * read back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshData } from "../testing/freshData";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { UserIdentity, plainNickName } from "./UserIdentity";

describe("plainNickName", () => {
  it.each([
    ["C0 controls, tab and line breaks", "a\u0000b\tc\nd\re\u001f", "abcde"],
    ["DEL and the C1 controls either side of it", "a\u007fb\u0080c\u0085d\u009f", "abcd"],
    ["embeddings and overrides", "\u202a左\u202b右\u202c\u202d\u202e!", "左右!"],
    ["direction isolates", "\u2066x\u2067y\u2068z\u2069", "xyz"],
    ["a surrogate pair, Chinese and spaces kept whole", " 😀 法师 ", " 😀 法师 "],
    ["the characters next to the stripped ranges kept", "\u00a0\u00ff\u2029\u202f\u2065\u206a", "\u00a0\u00ff\u2029\u202f\u2065\u206a"],
  ])("strips %s", (_case, text, plain) => {
    expect(plainNickName(text)).toBe(plain);
  });
});

describe("UserIdentity.username", () => {
  // The host nickname row needs this: the getter prefers any non-empty saved name, so one left by
  // an earlier test would hide the nickname.
  beforeEach(() => void freshData());

  it("saves the name as plain text", () => {
    UserIdentity.username = "\u202e法师";
    expect(SaveRecord.getItem(SaveKey.username)).toBe("法师");
  });

  it.each([
    ["a name saved raw before", () => SaveRecord.setItem(SaveKey.username, "法\u202e师"), "法师"],
    ["the host's nickname", () => void (UserIdentity.userInfo = { nickName: "\u2066Moon\u0085" }), "Moon"],
  ])("shows %s as plain text", (_case, prepare, shown) => {
    // Both rows bypass the `username` setter, so only the getter can strip the marks here.
    prepare();
    expect(UserIdentity.username).toBe(shown);
  });
});
