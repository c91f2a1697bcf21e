/**
 * The settings a build takes from its environment into the game's code, as the bundler's
 * replacements: only those given, so the code keeps its own default for the others.
 */
export function buildDefines(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const email = env.SPELLMOOR_SUPPORT_EMAIL;
  return email ? { "import.meta.env.SPELLMOOR_SUPPORT_EMAIL": JSON.stringify(email) } : {};
}
