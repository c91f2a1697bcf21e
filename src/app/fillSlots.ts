import { DataUi } from "../core/DataUi";
import { DialogManager } from "../core/DialogManager";
import { Toast } from "../core/Toast";
import { UiSound } from "../core/UiSound";
import { QXData } from "../data/QXData";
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
  UiSound.play = (name) => void QXAudio.playSound(name);
  QXAudio.avatarStore = () => QXData.avatarStore;
}
