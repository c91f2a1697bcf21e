/** AI strength classes, weakest to strongest; compared by their numbers. */
export enum CharacterAIType {
  CLASS0 = 0,
  CLASS1 = 1,
  CLASS2 = 2,
  CLASS3 = 3,
  CLASS4 = 4,
  CLASS5 = 5,
}
