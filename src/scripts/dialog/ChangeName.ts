import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { Toast } from "../../core/Toast";
import { NICKNAME_FILE, readNicknames } from "../../data/Nicknames";
import { QXData } from "../../data/QXData";
import { plainNickName } from "../../data/UserIdentity";
import { Engine } from "../../engine/Engine";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { UITextInput } from "../../engine/ui/UITextInput";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";

const TAG = "ChangeName";
/** UTF-16 units: a Chinese character counts one */
export const MAX_NICKNAME_LENGTH = 8;

/** The nickname dialog: typed or drawn from the nickname list, saved after a rewarded video. */
export class ChangeName extends withNodes(DialogBase, { textInput: UITextInput, buttonRandom: UINode, buttonChangeName: UINode }) {
  /** the nickname list; empty until it has loaded */
  _nameList: string[] = [];

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134043", "玩家点击“修改昵称”");
    super.onAwake();
    this.updateUI();
    QXButton.on(this.buttonRandom, this.onClickRandom, this);
    QXButton.on(this.buttonChangeName, this.onClickChangeName, this);
    // the loader hands back the cached list, or reads it once
    void Engine.loader.load(NICKNAME_FILE, "json").then((result) => {
      if (!result.ok) QXLog.error(TAG, "昵称列表加载失败：", result.error);
      else if (!this.destroyed) this._nameList = readNicknames(result.data);
    });
  }

  updateUI(): void {
    this.textInput.text = QXData.username;
  }

  onClickRandom(): void {
    // only a look until it is saved: the game's own draws stay untouched
    const name = QXUtil.randomOne(this._nameList, Engine.lookRandom);
    if (name !== null) this.textInput.text = name;
  }

  /** Checks the typed name, stripped to plain text; a good one is saved once its video has been watched. */
  onClickChangeName(): void {
    const name = plainNickName(this.textInput.text);
    const refusal = name === QXData.username ? "昵称未修改" : name === "" ? "昵称不能为空" : name.length > MAX_NICKNAME_LENGTH ? "昵称必须小于8个字符" : null;
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    QXEvent.emit(QXEventType.ON_EVENT, "134044", "玩家激励保存新昵称");
    RewardVideo.request(this, (success) => this._onVideo(success, name), [this.buttonChangeName]);
  }

  private _onVideo(success: boolean, name: string): void {
    if (!success) return;
    QXData.username = name;
    Toast.show("修改昵称成功");
    this.onExit();
  }
}
