import { describe, expect, it } from "vitest";
import { MemoryStorage } from "./storage";

describe("MemoryStorage", () => {
  it("reports a write past its quota and keeps the earlier value", () => {
    const storage = new MemoryStorage(20);
    expect(storage.set("data", "12345")).toEqual({ ok: true });
    const result = storage.set("data", "x".repeat(40));
    expect(result.ok).toBe(false);
    expect(storage.get("data")).toBe("12345");
  });
});
