/** The nickname list the AI heroes and the nickname dice draw from. */
export const NICKNAME_FILE = "nh.json";

/** The names of the nickname file: its non-empty texts; none for a file of another shape. */
export function readNicknames(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((n): n is string => typeof n === "string" && n !== "") : [];
}
