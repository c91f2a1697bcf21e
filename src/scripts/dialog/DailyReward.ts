/*
 * Shows the sign-in tiles and turns a tap on the next unclaimed day into stored rewards and a
 * chain of pop-ups. onAwake collects the tiles and calls updateUI, which derives every mark and
 * button state from the last signed day and whether signing is possible now. onClickItem takes the
 * tapped day's chain from dayChain, records the day and its rewards in one atomic write, and then
 * opens the dialogs. The bundle object that was claimed must be the one handed to openLast, which
 * may need the pending id it carries after the claim.
 */
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { withNodes } from "../../engine/ui/nodeBinding";
import type { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { ChestType } from "../../data/ChestType";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { RewardClaims } from "../../data/RewardClaims";
import type { RewardBundle } from "../../data/RewardBundle";
import { SaveRecord } from "../../data/SaveRecord";
import { SIGN_DAYS } from "../../data/SignIn";
import type { SkinEggParam } from "../../data/SkinEggParam";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";
import type { UpgradeEquipParam } from "./UpgradeEquip";

/** analytics id of the tap on day 2; each later day adds one */
const DAY_TAP_EVENT = 136032;

/**
 * The nodes of one tile, looked up once in onAwake. lighter is null on a tile whose layout has no
 * glow, so each use checks for it.
 */
interface DayTile {
  button: UINode;
  clear: UINode;
  highlight: UINode;
  lighter: UINode | null;
}

/** A day's chain: the fragments of its pop-up (none on day 1), and the bundle its last dialog grants. */
interface DayChain {
  fragments: { type: HeroType; count: number } | null;
  bundle: RewardBundle;
  /** day 3: the better weapon the last dialog offers after a video instead of the bundle's */
  advanced?: UpgradeEquipParam["advanced"];
}

/**
 * Builds the two analytics handlers for a bundle, one for a take with the video and one for a
 * plain take. Days 3 and 7 do not include them.
 */
const signEvents = (): Pick<RewardBundle, "onClickVideo" | "onClickNoVideo"> => ({
  onClickVideo: () => QXEvent.emit(QXEventType.ON_EVENT, "134026", "玩家签到激励领取"),
  onClickNoVideo: () => QXEvent.emit(QXEventType.ON_EVENT, "134025", "玩家签到普通领取"),
});

/**
 * One object shared by days 3 to 7, so it must be read and not changed.
 */
const omvera = { type: HeroType.Omvera, count: 4 };

/** The rewards of each day, fixed here rather than in the configuration. */
function dayChain(day: number): DayChain {
  // The chain is built anew on each call, so what a claim writes on one bundle does not carry over
  // to the next. Every day other than 1 to 6 falls to the default, which is day 7's reward.
  switch (day) {
    case 1:
      return { fragments: null, bundle: { coin: 500, multiple: 1, ...signEvents() } };
    case 2:
      return {
        fragments: { type: HeroType.SuperSoldier, count: 20 },
        bundle: {
          coin: 1000, multiple: 1, ...signEvents(),
          // This must come after the spread of signEvents, since the later property wins. Placed
          // before it, the plain take would report its event but not open HeroSkin.
          onClickNoVideo: () => {
            DialogManager.show("HeroSkin", true);
            QXEvent.emit(QXEventType.ON_EVENT, "134025", "玩家签到普通领取");
          },
        },
      };
    case 3:
      // equip is a single object here, not an array, because openLast needs one normal weapon to
      // set against the advanced one. An array would make it open nothing.
      return { fragments: omvera, bundle: { equip: { type: "weapon", id: 12 }, multiple: 1 }, advanced: { type: "weapon", id: 14 } };
    case 4:
      return { fragments: omvera, bundle: { gem: 200, multiple: 1, ...signEvents() } };
    case 5:
      return { fragments: omvera, bundle: { chest: { type: ChestType.advanced, secretOpen: true }, multiple: 2, ...signEvents() } };
    case 6:
      return { fragments: omvera, bundle: { gem: 500, multiple: 1, ...signEvents() } };
    default:
      return { fragments: omvera, bundle: { equip: [{ type: "hat", id: 17 }, { type: "cloth", id: 17 }, { type: "bottom", id: 17 }], multiple: 1 } };
  }
}

/** The seven-day sign-in: one day a local day, in order, each opening its chain of reward dialogs. */
export class DailyReward extends withNodes(DialogBase, { _root: UINode, indicator: UINode, indicatorLabel: UILabel }) {
  /**
   * The node paths the layout must provide, from _root/day_1 up to SIGN_DAYS.
   */
  static readonly uiPaths = Array.from({ length: SIGN_DAYS }, (_, i) => `_root/day_${i + 1}`);

  /** index day − 1 */
  readonly dayList: DayTile[] = [];

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134024", "玩家点击“七天签到”");
    super.onAwake();
    // With this avatar the ticket picture is swapped and scaled down, to 0.8 on the last day and
    // 0.6 on the others.
    const pellune = QXApi.isOmveraWithPelluneAvatar;
    for (let day = 1; day <= SIGN_DAYS; day++) {
      const button = this._root.getChildByName(`day_${day}`) as UINode;
      // clear and highlight are found by position, as the topmost child and the one below it.
      // Adding a child above them in the layout would shift both.
      const count = button.numChildren;
      this.dayList.push({
        button,
        clear: button.getChildAt(count - 1) as UINode,
        highlight: button.getChildAt(count - 2) as UINode,
        lighter: button.getChildByName("lighter"),
      });
      // The day is bound to the handler, so onClickItem receives 1 to SIGN_DAYS and not an index.
      QXButton.on(button, this.onClickItem, this, day);
      const ticket = button.getChildByName("ticket") as UIImage | null;
      if (pellune && ticket) {
        ticket.skin = "ui/img_icon_pellune_old.png";
        const scale = day === SIGN_DAYS ? 0.8 : 0.6;
        ticket.scaleX = scale;
        ticket.scaleY = scale;
      }
    }
    this.updateUI();
  }

  /**
   * Recomputes every tile from the stored state, so it can run after a claim and after a refused
   * one. With last = 2, tiles 1 and 2 are marked, tile 3 is highlighted, and it is enabled only if
   * canSign holds. With all days claimed no tile is next, and the indicator and its label keep
   * their values.
   */
  updateUI(): void {
    const canSign = QXData.canSign;
    const last = QXData.lastSign.day;
    this.dayList.forEach((tile, i) => {
      const day = i + 1;
      const next = day === last + 1;
      tile.clear.visible = day <= last;
      tile.highlight.visible = next;
      if (tile.lighter) tile.lighter.visible = next;
      // Every button starts disabled, and the next tile alone may be enabled further down.
      QXButton.setEnable(tile.button, false);
      if (!next) {
        // The tile that was just claimed is still spinning from the previous call, so its tween
        // has to be stopped here.
        if (tile.lighter) Engine.tweens.clearAll(tile.lighter);
        return;
      }
      if (tile.lighter) QXUtil.spinForever(tile.lighter, 5000);
      this.indicatorLabel.text = canSign ? "点击签到" : "明天可以领取";
      // Places the indicator half the tile's width to the left of and half its height above the
      // tile's own position.
      this.indicator.x = tile.button.x - tile.button.width / 2;
      this.indicator.y = tile.button.y - tile.button.height / 2;
      QXButton.setEnable(tile.button, canSign);
    });
  }

  /**
   * Claims the tapped day and opens its rewards. The button is disabled first, so a quick second
   * tap finds it off. The tap event is sent before the claim is decided, so a refused tap on day 2
   * or later is reported as well.
   */
  onClickItem(day: number): void {
    const tile = this.dayList[day - 1];
    if (tile) QXButton.setEnable(tile.button, false);
    if (day >= 2) QXEvent.emit(QXEventType.ON_EVENT, String(DAY_TAP_EVENT + day - 2), `玩家点击签到第${day}天`);
    const chain = dayChain(day);
    // the day and every reward of its chain go in one write: a chain left early loses nothing
    const claimed = SaveRecord.atomic(() => {
      // the chain is the tapped day's, so only that day may be claimed
      if (QXData.lastSign.day !== day - 1 || !QXData.sign()) return null;
      // The fragments are claimed before the bundle, so they stand first among the pending
      // rewards, in the order the dialogs offer them.
      const fragments = chain.fragments ? RewardClaims.claimFragments(chain.fragments.type, chain.fragments.count) : null;
      RewardClaims.claimBundle(chain.bundle);
      return { fragments };
    });
    // Runs for both outcomes. After a refusal it enables the next tile again if signing is still
    // possible; after a claim it moves the highlight on.
    this.updateUI();
    if (!claimed) return;
    const { fragments } = claimed;
    if (chain.fragments && fragments !== null) {
      // a plain take that opens the day's second dialog
      const param: SkinEggParam = {
        type: chain.fragments.type,
        fragment: chain.fragments.count,
        pendingId: fragments,
        // The last dialog opens from this handler and not right away, so the two pop-ups follow
        // each other. Its bundle is already claimed at this point.
        onClickNoVideo: () => openLast(chain),
      };
      // The true argument makes this pop-up replace the sign-in, whereas openLast passes false and
      // leaves the open dialogs in place.
      DialogManager.show("SkinEgg", true, param);
    } else openLast(chain);
    // Sent after the write and after the dialog is requested, so listeners read the new last day.
    QXEvent.emit(QXEventType.GET_DAILY_REWARD_SUCCESS);
  }
}

/** The chain's last dialog, over whatever is open. */
function openLast(chain: DayChain): void {
  // Only day 3 has an advanced weapon; the other days end in GetReward.
  if (!chain.advanced) {
    DialogManager.show("GetReward", false, chain.bundle);
    return;
  }
  const normal = chain.bundle.equip;
  // UpgradeEquip needs one normal item with an id, and the id of the pending claim. dayChain does
  // not set pendingId, so this must run after claimBundle. If any of them is absent, no dialog
  // opens.
  if (!normal || Array.isArray(normal) || normal.id === undefined || chain.bundle.pendingId === undefined) return;
  const param: UpgradeEquipParam = { normal: { type: normal.type, id: normal.id }, advanced: chain.advanced, pendingId: chain.bundle.pendingId };
  DialogManager.show("UpgradeEquip", false, param);
}
