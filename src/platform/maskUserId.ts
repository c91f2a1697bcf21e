import { isDebugConfiguration } from "./debugConfiguration";

/**
 * The user id for a console line: in full in debug configurations, else masked but for its last
 * four characters (on WeChat the id is the server's open id, which identifies the player there).
 */
export function maskUserId(userId: string): string {
  if (isDebugConfiguration()) return userId;
  return "*".repeat(Math.max(0, userId.length - 4)) + userId.slice(-4);
}
