import { describe, it } from "vitest";
import { playSoakQuarter } from "./soakBattles";

// A long run of its own, one quarter of the hundred soak battles, beside the other quarters.
describe("soak battles 1075 to 1099 in one run", () => {
  it("log no error and leave no effect alive, at rank levels spread over the ranks with revives among them", () => playSoakQuarter(75), 600_000);
});
