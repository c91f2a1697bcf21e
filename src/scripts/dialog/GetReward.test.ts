/*
 * Opens GetReward with various bundles and checks its item layout, its video offer, what each
 * button pays and what becomes of a reward that was never taken. Balances are read from QXData, so
 * the tests see the grant itself and not just the dialog's state. The video is held until
 * video.answer gives its result, which lets a test inspect the buttons while it is pending.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import { ChestType } from "../../data/ChestType";
import { QXData } from "../../data/QXData";
import type { RewardBundle } from "../../data/RewardBundle";
import { freshData } from "../../testing/freshData";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import { settle } from "../../testing/uiFixture";
import { dialogsOf, tap, useRewardScreens, type HeldVideo } from "../../testing/rewardFixture";
import { QXButton } from "../component/QXButton";
import { GetReward } from "./GetReward";
import { OpenChest } from "./OpenChest";

async function open(bundle: RewardBundle): Promise<GetReward> {
  DialogManager.show("GetReward", false, bundle);
  await settle();
  return dialogsOf(GetReward).at(-1)!;
}

function rows(dialog: GetReward): UINode[] {
  return [...dialog.rewardItems!.children];
}

describe("GetReward", () => {
  let video: HeldVideo;
  beforeEach(() => {
    ({ video } = useRewardScreens());
  });

  it("lays out items four to a row and grows the panel by completed rows", async () => {
    // Six amounts, two pieces of equipment and one chest make nine items, hence rows of 4, 4 and
    // 1. The equipment comes first and the chest last, whatever the order of the fields here.
    const dialog = await open({ coin: 1, gem: 2, stone: new BigDecimal(3), exp: 4, magic: 5, rankPoint: 6, equip: [{ type: "hat", id: 1 }, { type: "weapon", id: 13 }], chest: { type: ChestType.advanced }, multiple: 1 });
    expect(rows(dialog).map((r) => r.numChildren)).toEqual([4, 4, 1]);
    // rows of 140 px, 20 px apart
    expect(rows(dialog).map((r) => r.y)).toEqual([0, 160, 320]);
    expect(dialog._root!.height).toBe(607);
    const [first, second] = rows(dialog)[0]!.children;
    const frame = first!.getChildByName("equip_frame") as UIImage;
    // An equipment item shows its frame and picture and hides the plain icon at child 0.
    expect([frame.visible, frame.skin, (frame.getChildByName("equip_image") as UIImage).skin, first!.getChildAt(0)!.visible]).toEqual([
      true, "ui/img_new_common_frame_normal.png", "ui/img_equip_hat_1.png", false,
    ]);
    expect((second!.getChildByName("equip_frame") as UIImage).skin).toBe("ui/img_new_common_frame_legend.png");
    const chest = rows(dialog)[2]!.children[0]!;
    expect([(chest.getChildAt(0) as UIImage).skin, (chest.getChildAt(1) as UINode & { text: string }).text]).toEqual(["ui/img_roulette_image_advanced_chest.png", "x1"]);
  });

  // A multiple of 0 or 1 leaves nothing to multiply, and any equipment rules out the offer even at
  // multiple 2; in these cases the dialog resets the multiple to 1.
  it.each([
    ["multiple 1", { coin: 5, multiple: 1 }, false, ""],
    ["multiple 0", { coin: 5, multiple: 0 }, false, ""],
    ["gems x4", { gem: 50, multiple: 4 }, true, "x4"],
    ["equipment forces x1", { equip: [{ type: "hat", id: 2 }], multiple: 2 }, false, ""],
  ] as const)("%s: video button and its mark", async (_case, bundle, offered, mark) => {
    // onOpened may write multiple into the object it is given, so each case passes a copy and the
    // table keeps its values.
    const dialog = await open({ ...bundle } as RewardBundle);
    const buttons = dialog.getChildByName("buttons")!.children.map((holder) => holder.getChildAt(0));
    // without a video offer its holder leaves the row, so the take button stands alone
    expect(buttons.map((b) => (b === dialog.buttonGet ? "take" : b === dialog.buttonGetx2 ? "video" : "other"))).toEqual(offered ? ["take", "video"] : ["take"]);
    // The button's first child holds one mark per multiple, and just the mark named after this
    // bundle's multiple may be visible.
    if (offered) expect(dialog.buttonGetx2!.getChildAt(0)!.children.filter((c) => c.visible).map((c) => c.name)).toEqual([mark]);
    else expect(dialog.bundle.multiple).toBe(1);
  });

  it("takes once, closes, then runs onClickNoVideo after the grant", async () => {
    const seen: number[] = [];
    // onClickNoVideo records the balance it finds: 300 proves that the coins were granted before
    // it ran. A -1 would mean that the video callback ran too.
    const dialog = await open({ coin: 300, multiple: 2, onClickNoVideo: () => seen.push(QXData.coin), onClickVideo: () => seen.push(-1) });
    tap(dialog.buttonGet);
    expect([dialog.destroyed, QXData.coin, seen]).toEqual([true, 300, [300]]);
  });

  it("pays the video multiple after a granted video and only re-enables the buttons after a failed one", async () => {
    const dialog = await open({ gem: 25, multiple: 4 });
    tap(dialog.buttonGetx2);
    expect([video.shown, QXButton.isEnabled(dialog.buttonGet!)]).toEqual([1, false]);
    video.answer(false);
    // A failed video pays nothing and keeps the dialog, so the same offer can be tapped again; the
    // granted one then pays 25 x 4 = 100.
    expect([dialog.destroyed, QXButton.isEnabled(dialog.buttonGet!), QXData.gem]).toEqual([false, true, 0]);
    tap(dialog.buttonGetx2);
    video.answer(true);
    expect([dialog.destroyed, QXData.gem]).toEqual([true, 100]);
  });

  it("marks a chest bundle's video with the secret item and opens one double chest with the offer", async () => {
    const dialog = await open({ chest: { type: ChestType.normal }, multiple: 2 });
    expect(dialog.secretTitle!.visible).toBe(true);
    tap(dialog.buttonGetx2);
    video.answer(true);
    await settle();
    // The doubled chest is one OpenChest dialog with isDouble set, not two dialogs in a row.
    expect(dialogsOf(OpenChest).map((c) => [c.param.chest, c.param.isDouble, c.param.secretOpen])).toEqual([[ChestType.normal, true, true]]);
  });

  it("destroyed by another dialog before the take, leaves its claim for the next start, which grants it once", async () => {
    const { storage } = useRewardScreens();
    await open({ coin: 450, multiple: 2 });
    // hideAll destroys the dialog without running the take, so the coins stay at 0 while the claim
    // remains in storage.
    DialogManager.hideAll();
    expect(QXData.coin).toBe(0);
    // Fresh data over the same storage plays the next start of the game.
    freshData({ storage });
    useRewardScreens(storage);
    QXData.offerPendingRewards();
    await settle();
    const offered = dialogsOf(GetReward);
    expect(offered.map((d) => [d.bundle.coin, d.buttonGetx2 !== undefined])).toEqual([[450, true]]);
    tap(offered[0]!.buttonGet);
    // The take has used up the claim, so a second offer opens no dialog and the balance stays at
    // 450.
    QXData.offerPendingRewards();
    await settle();
    expect([QXData.coin, dialogsOf(GetReward)]).toEqual([450, []]);
  });
});
