import { DialogBase } from "../../core/DialogBase";
import { QXConst } from "../../core/QXConst";
import { QXUtil } from "../../core/QXUtil";
import type { SeededRandom } from "../../engine/random";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { EquipConfig } from "../../data/EquipConfig";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipStore, InstalledEquip } from "../../data/EquipStore";
import { QXData } from "../../data/QXData";
import { enterMatchMaking } from "./trials";
import { RewardVideo } from "../component/RewardVideo";
import { QXButton } from "../component/QXButton";
import { against, attributeRowPaths, equipAttributeRows, showAttributeRows } from "./equipAttributeRows";

/** the legend weapons a trial lends */
export const TRIAL_WEAPONS: readonly number[] = [17, 18, 20, 13];

/** ms of one turn of the light behind the weapon */
const LIGHT_TURN_MS = 5000;

/** The worn weapon, or null. */
export function wornWeapon(): EquipStore | null {
  return Object.values(QXData.equipListByType("weapon")).find((store) => store.used) ?? null;
}

/**
 * The weapon a trial lends: one of the legend weapons, at the top level for a player who
 * already wears one of them, at level 1 otherwise.
 */
export function trialWeapon(worn: EquipStore | null, random?: SeededRandom): InstalledEquip {
  const configId = QXUtil.randomOne(TRIAL_WEAPONS, random) ?? TRIAL_WEAPONS[0]!;
  const level = worn && TRIAL_WEAPONS.includes(worn.config_id) ? QXConst.EQUIP_MAX_LEVEL : 1;
  return { type: "weapon", config_id: configId, level };
}

/** A legend weapon lent for the next battle after a video; every way out leads into the match-making. */
export class TryEquip extends withNodes(DialogBase, {
  imageQuality: UIImage,
  imageDisplay: UIImage,
  labelLevel: UILabel,
  attriItems: UINode,
  buttonIllusion: UINode,
  lighter: UINode,
}) {
  /** a weapon has at most the four base rows */
  static readonly uiPaths = attributeRowPaths(4);

  _tryingEquip: InstalledEquip | null = null;

  override onOpened(): void {
    QXButton.on(this.buttonIllusion, this.onClickIllusion, this);
    const worn = wornWeapon();
    const offered = trialWeapon(worn);
    this._tryingEquip = offered;
    this.imageQuality.skin = EquipSkin.quality("weapon", offered.config_id);
    this.imageDisplay.skin = EquipSkin.display("weapon", offered.config_id);
    this.labelLevel.text = String(offered.level);
    const attribute = EquipConfig.weapon[offered.config_id]?.attribute(offered.level) ?? {};
    const compared = worn ? (EquipConfig.weapon[worn.config_id]?.attribute(worn.level) ?? null) : null;
    showAttributeRows(this.attriItems, equipAttributeRows(attribute, against(attribute, compared)));
    QXUtil.spinForever(this.lighter, LIGHT_TURN_MS);
  }

  onClickIllusion(): void {
    RewardVideo.request(this, (success) => {
      const offered = this._tryingEquip;
      if (!success || !offered) return;
      QXData.tryingEquip = offered;
      // closes this dialog without its close step, so the match-making opens once
      enterMatchMaking();
    }, [this.buttonIllusion]);
  }

  /** Closing still starts the battle, without the trial. */
  override close(): void {
    super.close();
    enterMatchMaking();
  }
}
