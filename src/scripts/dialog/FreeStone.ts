import { BigDecimal } from "../../core/BigDecimal";
import { FreeItemBase } from "./FreeItemBase";

/** Free stones when a magic ball costs more stones than the player has. */
export class FreeStone extends FreeItemBase {
  constructor() {
    super();
    this._key = "stone";
    this._default = new BigDecimal(0);
  }
}
