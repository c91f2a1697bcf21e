/*
 * Connects static hooks of the core, battle and audio code to the toast, dialog, sound, host and
 * data services. Each hook gets a small function that looks its target up when called, so values
 * such as isHatMuted and avatarStore are read fresh and not frozen at start.
 */
import { AvatarUtil } from "../battle/avatar/AvatarUtil";
import { BattleServices } from "../battle/character/BattleServices";
import { DataUi } from "../core/DataUi";
import { DialogManager } from "../core/DialogManager";
import { Toast } from "../core/Toast";
import { UiSound } from "../core/UiSound";
import { QXData } from "../data/QXData";
import { QXApi } from "../platform/QXApi";
import { QXAudio } from "../platform/QXAudio";
import { BusyBox } from "../scripts/dialog/BusyBox";

/** Points the slots the lower layers leave open at the services of the layers above them. */
export function fillSlots(): void {
  DataUi.install({
    toast: (text, duration) => Toast.show(text, duration),
    openDialog: (name, closeOther, params) => DialogManager.show(name, closeOther, params),
    busyShow: (tip) => BusyBox.show(tip),
    busyHide: () => BusyBox.hide(),
  });
  // The void discards what playSound returns, so callers of this slot get nothing back, while the
  // battle's slot below passes it on.
  UiSound.play = (name) => void QXAudio.playSound(name);
  BattleServices.playSound = (name, at) => QXAudio.playSound(name, at);
  BattleServices.playMusic = (name) => void QXAudio.playMusic(name);
  BattleServices.isHatShown = () => !QXAudio.isHatMuted;
  BattleServices.vibrateShort = (type) => QXApi.vibrateShort(type);
  BattleServices.enableEvent = () => QXApi.enableEvent();
  BattleServices.isNativeiOS = () => QXApi.isNativeiOS;
  AvatarUtil.isOmveraWithPelluneAvatar = () => QXApi.isOmveraWithPelluneAvatar;
  QXAudio.avatarStore = () => QXData.avatarStore;
}
