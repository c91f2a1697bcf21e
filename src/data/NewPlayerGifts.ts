import { HeroRoster } from "./HeroRoster";
import { HeroType } from "./HeroType";
import { NewPlayerFlags } from "./NewPlayerFlags";
import type { RewardBundle } from "./RewardBundle";
import { RewardClaims } from "./RewardClaims";
import { SaveRecord } from "./SaveRecord";

/** The new-player equipment set: cloth, hat and bottom 15, one each, all rare. */
const EQUIP_SET_ID = 15;

/** The two new-player gifts, each taken in one record write with what it grants. */
export class NewPlayerGifts {
  /**
   * Marks the equipment gift taken and keeps its set as a pending claim in the same write, so a
   * game ended before the reward dialog's take still owes the set. Returns the bundle to show.
   */
  static claimEquipSet(): RewardBundle {
    const bundle: RewardBundle = {
      equip: (["cloth", "hat", "bottom"] as const).map((type) => ({ type, id: EQUIP_SET_ID })),
      multiple: 1,
      goEquip: true,
    };
    return RewardClaims.claimBundle(bundle, () => {
      NewPlayerFlags.isNewUserEquipCanGet = false;
    });
  }

  /** Marks the hero gift taken and adds Wendrick, in one write. */
  static grantHero(): void {
    SaveRecord.atomic(() => {
      NewPlayerFlags.isNewUserGiftCanGet = false;
      HeroRoster.addHeroType(HeroType.Wendrick);
    });
  }
}
