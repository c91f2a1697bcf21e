import { DialogManager } from "../../core/DialogManager";
import type { DialogName } from "../../core/DialogConfig";
import { QXEvent, eventLink } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { qxGlobals } from "../../core/QXGlobals";
import { QXLogLevel } from "../../core/QXLogLevel";
import { QXUtil } from "../../core/QXUtil";
import { SceneBase } from "../../core/SceneBase";
import { Engine } from "../../engine/Engine";
import { DESIGN_HEIGHT, Stage } from "../../engine/stage/Stage";
import type { UIImage } from "../../engine/ui/UIImage";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { UIParticles, isParticleSettings } from "../../engine/ui/UIParticles";
import type { AvatarStore } from "../../data/AvatarStore";
import { HeroType } from "../../data/HeroType";
import type { LeaderboardData } from "../../data/LeaderboardData";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXUser } from "../../data/QXUser";
import { BannerAd } from "../../platform/BannerAd";
import { QXApi } from "../../platform/QXApi";
import { BusyBox } from "../dialog/BusyBox";
import { BannerLift } from "../component/BannerLift";
import { GuideFingerAni } from "../component/GuideFingerAni";
import { QXBar } from "../component/QXBar";
import { QXButton } from "../component/QXButton";
import { HomeAvatar } from "./HomeAvatar";
import { HomeGuide } from "./HomeGuide";
import { HomeLuckChest } from "./HomeLuckChest";
import { bossModeOpen, canClickNewUserGift, homeScale, playDialog, sideColumnScale } from "./HomeRules";
import { HomeTrophies } from "./HomeTrophies";

import type { BackToHome } from "../../data/RewardBundle";

export type { BackToHome };

/** Delay before the trophies rise, ms. */
const TROPHY_DELAY = 500;

/** The leaderboard debug builds show while no game server is set: three rows above the player's place. */
const SAMPLE_LEADERBOARD: LeaderboardData = {
  rank: 4,
  rankList: [
    { nickName: "测试测试测试测试测试", avatarUrl: "", point: 1500, level: 34, place: 1 },
    { nickName: "游客测试测试测试", avatarUrl: "", point: 900, level: 27, place: 2 },
    { nickName: "测试", avatarUrl: "", point: 300, level: 15, place: 3 },
  ],
  seasonRewards: [
    { type: "weapon", config_id: 1 },
    { type: "cloth", config_id: 1 },
    { type: "hat", config_id: 1 },
  ],
};

/** The lobby's two columns of side buttons, top to bottom. */
const SIDE_COLUMNS = [
  ["buttonEquip", "buttonDailyReward", "buttonRoulette", "buttonMagicStudy", "buttonTask"],
  ["buttonShop", "buttonStoneShop", "buttonAppearance", "buttonRank", "buttonMoreGame"],
] as const satisfies readonly (readonly (keyof Home)[])[];

/** A node with its place in the scene (px), kept for layouts that move it. */
interface ScenePlace {
  node: UINode;
  x: number;
  y: number;
}

/** Buttons that open their dialog with the name alone (every other dialog closed). */
const DIALOG_BUTTONS = [
  ["buttonSettings", "Settings"],
  ["buttonReward", "Reward"],
  ["buttonRankReward", "RankReward"],
  ["buttonChangeName", "ChangeName"],
  ["buttonRoulette", "Roulette"],
  ["buttonMagicStudy", "MagicStudy"],
  ["buttonStoneShop", "MagicBallShop"],
  ["buttonDailyReward", "DailyReward"],
  ["buttonShop", "HomeShop"],
  ["buttonEquip", "HomeEquip"],
  ["buttonAppearance", "HeroSkin"],
  ["buttonTask", "HomeTask"],
  ["buttonCurrentBall", "ChooseBall"],
] as const satisfies readonly (readonly [keyof Home, DialogName])[];

/**
 * The lobby: name, level, rank, currencies, the current ball, a button for every meta dialog,
 * play and boss mode, the luck chest, counter sparkles and the trophies of a won battle.
 */
export class Home extends withNodes(SceneBase, {
  nameLabel: UILabel,
  buttonChangeName: UINode,
  buttonReward: UINode,
  levelLabel: UILabel,
  expProgress: UINode,
  buttonRankReward: UINode,
  rankTitleLabel: UILabel,
  rankIcon: UINode,
  rankPointLabel: UILabel,
  Gold: UINode,
  Gem: UINode,
  buttonSettings: UINode,
  buttonRank: UINode,
  buttonMoreGame: UINode,
  buttonShop: UINode,
  buttonEquip: UINode,
  buttonAppearance: UINode,
  buttonStoneShop: UINode,
  buttonRoulette: UINode,
  buttonMagicStudy: UINode,
  buttonDailyReward: UINode,
  buttonTask: UINode,
  newUserGift: UINode,
  newUserGiftCircle: UINode,
  buttonEggWall: UINode,
  eggWallCircle: UINode,
  ballBox: UINode,
  coinPerSecond: UINode,
  buttonBuyBall: UINode,
  buttonCurrentBall: UINode,
  buttonPlay: UINode,
  buttonPlayBossMode: UINode,
  avatarPositionMain: UINode,
  luckChest: UINode,
}) {
  /** children the script reads by index or name */
  static readonly uiPaths = [
    "buttonRankReward/0", "buttonCurrentBall/1", "buttonCurrentBall/2", "buttonDailyReward/0", "buttonPlayBossMode/1",
    "newUserGift/finger", "buttonPlay/finger", "avatarPositionMain/touchArea", "luckChest/light", "luckChest/chest", "luckChest/chest/0",
  ] as const;

  /** true once play was pressed: the battle replaces this scene */
  _hided = false;
  private _chest: HomeLuckChest | null = null;
  private _avatar: HomeAvatar | null = null;
  private _trophies: HomeTrophies | null = null;
  private readonly _guide = new HomeGuide(this);
  /** the play buttons and the current ball, with their distance (px) above the board's top */
  private _aboveBoard: { node: UINode; gap: number }[] = [];
  /** the side columns' buttons at their scene places */
  private _sideColumns: ScenePlace[][] = [];

  /** The chest on offer, kept across visits. */
  static get luckChestType(): number {
    return HomeLuckChest.luckChestType;
  }

  static set luckChestType(type: number) {
    HomeLuckChest.luckChestType = type;
  }

  /** True while the new-player gift can be taken and the merge guide is done. */
  get canClickNewUserGift(): boolean {
    return canClickNewUserGift(QXData.isNewUserGiftCanGet, QXData.isNewUserEquipCanGet, QXData.isGuideNotDone("merge_magic_ball"));
  }

  protected override onAwake(): void {
    QXApi.interactionAdEnabled = true;
    this.addComponent(new BannerAd());
    super.onAwake();
    this.buttonRank.visible = QXUser.isSupported;
    this.buttonMoreGame.visible = QXApi.canShowMoreGame();
    this._subscribe(true);
    this._bindButtons();
    this._chest = new HomeLuckChest(this.luckChest);
    this._avatar = new HomeAvatar(this.avatarPositionMain, () => this._hided, () => this._avatar?.attachDrago());
    if (QXApi.isRes3DLoaded) this._avatar.onRes3dLoaded();
    this._trophies = new HomeTrophies(this);
    this._loadSparkles();
    this.updateUserName();
    this.updateExpLevel(QXData.level, QXData.currentExp, QXData.nextExp);
    this.updateRankDisplay("rank");
    this._followBoard();
    QXEvent.emit(QXEventType.ON_EVENT, "130005", "记录启动成功，进入主界面次数");
    if (QXData.isFirstInHome) {
      QXEvent.emit(QXEventType.ON_EVENT, "131001", "用户第一次进入主界面");
      QXData.isFirstInHome = false;
    }
    this.checkNewUserGift();
    this.updateButtonCurrentBall();
    this.checkDailyRewardIcon();
    Engine.timers.frameLoop(5, this, this.onUpdate);
  }

  override onOpened(param?: unknown): void {
    // the income of the time away joins the rewards claimed and never taken (a dialog cut off,
    // the game ended); the arrival check offers them once no guide is pending
    QXData.checkOfflineIncome(undefined, false);
    const back = isBackToHome(param) ? param : null;
    Engine.timers.frameOnce(1, this, () => this.checkGuider(true, back?.battleLose ?? false));
    if (back && back.newRankPoint > back.oldRankPoint) {
      this.rankPointLabel.text = String(back.oldRankPoint);
      const count = back.newRankPoint - back.oldRankPoint;
      Engine.timers.once(TROPHY_DELAY, this, () => this._trophies?.fly(count));
    }
  }

  protected override onDestroy(): void {
    this._subscribe(false);
    this._guide.destroy();
    this._avatar?.destroy();
    super.onDestroy();
  }

  // ---- play

  /** Play: the hero trial or the match-making; a skin battle passes its hero, challenge and fragments. */
  onClickPlay(type?: HeroType, index?: number, fragment?: number): void {
    QXApi.interactionAdEnabled = false;
    QXEvent.emit(QXEventType.ON_EVENT, "131002", "用户在主界面点击“开始匹配”");
    this._hided = true;
    QXButton.setEnable(this.buttonPlay, false);
    const dialog = playDialog(QXData.isGuideNotDone("merge_magic_ball"), QXData.heroList.includes(HeroType.tarvolo));
    DialogManager.show(dialog);
    if (type !== undefined) QXData.battle4SpecialHeroBegain(type, index ?? 0, fragment ?? 0);
  }

  onClickPlayBossMode(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "138027", "玩家点击“黑魔法试炼”");
    QXData.isBattleMagicBossMode = true;
    this.onClickPlay();
  }

  onClickRank(): void {
    if (qxGlobals.QX_DEBUG !== QXLogLevel.NONE && QXConfig.base_url === "") {
      DialogManager.show("Rank", true, SAMPLE_LEADERBOARD);
      return;
    }
    QXUser.getUserInfo((answer) => {
      BusyBox.hide();
      if (answer?.data && !this.destroyed) DialogManager.show("Rank", true, answer.data);
    });
  }

  onClickMoreGame(): void {
    QXApi.showMoreGame();
  }

  onClickNewUserGift(): void {
    this.newUserGift.getChildByName("finger")?.getComponent(GuideFingerAni)?.hideFinger();
    QXEvent.emit(QXEventType.ON_EVENT, "134028", "玩家点击“新手奖励”");
    DialogManager.show("NewUserEquip", false);
  }

  // ---- displays

  checkNewUserGift(): void {
    const gift = this.newUserGift;
    const show = this.canClickNewUserGift;
    gift.visible = show;
    if (show) {
      QXUtil.spinForever(this.newUserGiftCircle, 5000);
      QXButton.on(gift, this.onClickNewUserGift, this);
    }
    this.buttonEggWall.visible = false;
  }

  checkDailyRewardIcon(): void {
    const icon = this.buttonDailyReward.getChildAt(0) as UIImage | null;
    if (icon && QXData.lastSign.day >= 2) icon.skin = "ui/img_icon_pellune.png";
  }

  updateButtonCurrentBall(): void {
    this._avatar?.attachDrago();
    this.coinPerSecond.visible = QXData.unlockedMaxCarId < QXConfig.car_config.length;
    const button = this.buttonCurrentBall;
    const level = QXData.currentBallId;
    button.visible = level > 0;
    if (level <= 0) return;
    const picture = button.getChildAt(1) as UIImage | null;
    const label = button.getChildAt(2) as UILabel | null;
    if (picture) picture.skin = QXConfig.carImageUrl(level);
    if (label) label.text = `LV.${level}`;
  }

  updateRankDisplay(key: string): void {
    if (key !== "rank") return;
    const row = QXConfig.rank_config[QXData.rankLevel];
    if (!row) return;
    const icon = this.buttonRankReward.getChildAt(0) as UIImage | null;
    if (icon) icon.skin = `ui/img_rank_icon_0${row.icon}.png`;
    this.rankTitleLabel.text = row.title;
    this.rankPointLabel.text = String(QXData.rankPoint);
  }

  updateExpLevel(level: number, current: number, next: number): void {
    this.levelLabel.text = String(level);
    const bar = this.expProgress.getComponent(QXBar);
    if (!bar) return;
    bar.setLabel(`${current}/${next}`);
    bar.progress = next > 0 ? current / next : 0;
  }

  updateUserName(): void {
    this.nameLabel.text = QXData.username;
  }

  /**
   * The board's mark lifts it above a banner; the play buttons and the current ball rise with
   * it, and the side columns shrink alike until both fit above it, so a tall banner never
   * pushes the board over a button. The gaps are those of the file, whose board sits at its
   * least margin above the bottom of the design height (the mark has moved it already). The mark
   * woke before the scene took its scale: it lays the board out again in the scaled frame before
   * the listener first runs.
   */
  private _followBoard(): void {
    const board = this.ballBox;
    const lift = BannerLift.of(board);
    const fileTop = DESIGN_HEIGHT - lift.least - board.height;
    this._aboveBoard = [this.buttonPlay, this.buttonPlayBossMode, this.buttonCurrentBall].map((node) => ({ node, gap: fileTop - node.y }));
    this._sideColumns = SIDE_COLUMNS.map((names) =>
      names.map((name) => {
        const node = this[name];
        return { node, x: node.x, y: node.y };
      }),
    );
    lift.layout(QXApi.bannerHeight);
    lift.setListener(() => {
      for (const { node, gap } of this._aboveBoard) node.y = board.y - gap;
      this._fitSideColumns(this._sideColumns, board.y);
    });
  }

  /**
   * A stage shorter than the design shows the whole scene scaled down and centred, the
   * background filling the stage; a taller one keeps the scale and the board follows the bottom.
   */
  override onResize(): void {
    const scale = homeScale(Stage.height);
    this.scaleX = scale;
    this.scaleY = scale;
    this.x = (Stage.width * (1 - scale)) / 2;
    this.size(Stage.width, Stage.height / scale);
    const bg = this.getChildByName("bg");
    if (bg) {
      const cover = Math.max(Stage.width / scale / bg.width, this.height / bg.height);
      bg.scaleX = cover;
      bg.scaleY = cover;
      bg.pos(-this.x / scale + (Stage.width / scale - bg.width * cover) / 2, (this.height - bg.height * cover) / 2);
    }
    this._avatar?.updateAvatar3DPosition();
  }

  /**
   * Shrinks the side columns alike, each towards its top and every button about its own
   * centre line, until the shown buttons of both end above `limit`.
   */
  private _fitSideColumns(columns: readonly ScenePlace[][], limit: number): void {
    const topOf = (column: readonly ScenePlace[]): number => column[0]?.y ?? 0;
    const scale = Math.min(
      ...columns.map((column) => sideColumnScale(topOf(column), Math.max(...column.filter((b) => b.node.visible).map((b) => b.y + b.node.height)), limit)),
    );
    for (const column of columns) {
      const top = topOf(column);
      for (const { node, x, y } of column) {
        node.x = x + (node.width * (1 - scale)) / 2;
        node.y = top + (y - top) * scale;
        QXButton.setRestScale(node, scale);
      }
    }
  }

  // ---- luck chest

  showLuckChest(type: number): void {
    this._chest?.showLuckChest(type);
  }

  // ---- set-up

  /** The twelve bus listeners, on or off with the same handler and target. */
  private _subscribe(on: boolean): void {
    const links = [
      eventLink(QXEventType.UPDATE_AVATAR, this.updateAvatar),
      eventLink(QXEventType.UPDATE_USERNAME, this.updateUserName),
      eventLink(QXEventType.UPDATE_EXP_LEVEL, this.updateExpLevel),
      eventLink(QXEventType.UPDATE_CURRENT_CAR_ID, this.updateButtonCurrentBall),
      eventLink(QXEventType.REFRESH_DOT, this.updateRankDisplay),
      eventLink(QXEventType.GUIDE_STEP_DONE, this.guideStepDone),
      eventLink(QXEventType.RES3D_LOADED, this.onRes3dLoaded, true),
      eventLink(QXEventType.NEW_USER_GIFT_UPDATE, this.checkNewUserGift),
      eventLink(QXEventType.SHOW_LUCK_CHEST, this.showLuckChest),
      eventLink(QXEventType.START_SKIN_BATTLE, this.onClickPlay),
      eventLink(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP1, this.showGuiderChangeSkinStep1),
      eventLink(QXEventType.GET_DAILY_REWARD_SUCCESS, this.checkDailyRewardIcon),
    ];
    for (const link of links) {
      if (on) link.on(this);
      else link.off(this);
    }
  }

  private _bindButtons(): void {
    for (const [field, dialog] of DIALOG_BUTTONS) {
      QXButton.on(this[field], () => DialogManager.show(dialog));
    }
    QXButton.on(this.buttonRank, this.onClickRank, this);
    QXButton.on(this.buttonPlay, () => this.onClickPlay());
    QXButton.on(this.buttonMoreGame, this.onClickMoreGame, this);
    const boss = this.buttonPlayBossMode;
    const open = bossModeOpen(QXData.level);
    const button = QXButton.on(boss, this.onClickPlayBossMode, this);
    button.useGray = true;
    button.interactable = open;
    const tip = boss.getChildAt(1);
    if (tip) tip.visible = !open;
  }

  /** Sparkles over the two counters, from their settings files. */
  private _loadSparkles(): void {
    const places: readonly [string, UINode][] = [
      ["particles/coin.part", this.Gold],
      ["particles/gem.part", this.Gem],
    ];
    for (const [file, node] of places) {
      void Engine.loader.loadJson(file, isParticleSettings).then((result) => {
        if (!result.ok || node.destroyed) return;
        const emitter = new UIParticles();
        emitter.name = "sparkles";
        emitter.setSettings(result.data, file.length);
        emitter.pos(node.width / 2, node.height / 2);
        node.addChild(emitter);
        emitter.play();
      });
    }
  }

  // ---- the 3D hero

  /** The hero follows the record: dressed again, or built again for another hero. */
  updateAvatar(store?: AvatarStore): void {
    this._avatar?.updateAvatar(store);
  }

  /** Builds the hero once the 3D resources are in. */
  onRes3dLoaded(): void {
    this._avatar?.onRes3dLoaded();
  }

  /** Every 5 frames: the dragon's idle clock. */
  onUpdate(): void {
    this._avatar?.onUpdate();
  }

  // ---- the first-use guide chain

  /** The arrival check: the first pending guide, else banners, the arrival pop-ups and the idle hint. */
  checkGuider(canOpenSignOrOffline = true, battleLose = false): void {
    this._guide.checkGuider(canOpenSignOrOffline, battleLose);
  }

  /** A guide step finished inside a dialog. */
  guideStepDone(name: string): void {
    this._guide.guideStepDone(name);
  }

  /** The change-skin guide handed over by the new-player gift. */
  showGuiderChangeSkinStep1(): void {
    this._guide.showGuiderChangeSkinStep1();
  }
}

function isBackToHome(value: unknown): value is BackToHome {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.oldRankPoint === "number" && typeof v.newRankPoint === "number";
}
