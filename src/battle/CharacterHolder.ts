import type { Entity } from "./Entity";

/**
 * The roster of the running battle, published by the character manager after every change:
 * the AI heroes in creation order, then the player. Readers take it as they find it and never
 * change it; between battles it holds the last battle's heroes.
 */
export class CharacterHolder {
  static charList: readonly Entity[] = [];
}
