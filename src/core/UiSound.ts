/** The sounds core screens play (a dialog's pop). Start-up points it at the game's audio; silent until then. */
export class UiSound {
  static play: (name: string) => void = () => {};
}
