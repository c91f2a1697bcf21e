import { HeroType } from "../../data/HeroType";
import { QXApi } from "../../platform/QXApi";

/** The fragment ticket of a hero; the layouts' default is SuperSoldier's. */
export function heroTicket(type: HeroType | undefined): string {
  if (type === HeroType.Omvera) return QXApi.isOmveraWithPelluneAvatar ? "ui/img_icon_pellune_old.png" : "ui/img_skin_ticket_1.png";
  if (type === HeroType.tarvolo) return "ui/img_skin_ticket_2.png";
  return "ui/img_skin_ticket.png";
}
