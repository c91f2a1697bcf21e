import { UIComponent } from "../engine/ui/UINode";
import { QXLog } from "./QXLog";

/** A guide step's check: true once the step is done. It runs with the context given beside it. */
export type GuidePredicate<C> = (this: C) => boolean;

/** Polls its guide overlay's step check every frame and destroys the overlay once the check is true. */
export class GuiderChecker extends UIComponent {
  private _check: (() => boolean) | null = null;

  setListener<C>(predicate: GuidePredicate<C>, context: C): void {
    this._check = () => predicate.call(context);
  }

  override onUpdate(): void {
    const check = this._check;
    if (!check) return;
    let done = false;
    try {
      done = check();
    } catch (e) {
      QXLog.error("GuiderChecker", "引导检查出错", e instanceof Error ? e.message : String(e));
    }
    if (done) this.owner.destroy();
  }
}
