import { DialogManager } from "../../core/DialogManager";
import type { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";

/**
 * Leaves every screen for the match-making. Interstitials stay off until the home scene is back,
 * so none comes between a trial offer and its battle.
 */
export function enterMatchMaking(): void {
  QXApi.interactionAdEnabled = false;
  DialogManager.show("Loading", true);
}

/** Lends `type` for the next battle, counting the trial, and starts the match-making. */
export function startHeroTrial(type: HeroType): void {
  QXData.startTryHero(type);
  enterMatchMaking();
}
