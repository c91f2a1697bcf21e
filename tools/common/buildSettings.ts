/**
 * The settings a build takes from its environment into the game's code, as the bundler's
 * replacements: only those given, so the code keeps its own default for the others.
 */
export function buildDefines(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const name of ["SPELLMOOR_SUPPORT_EMAIL", "SPELLMOOR_SERVER_URL"]) {
    const value = env[name];
    if (value) defines[`import.meta.env.${name}`] = JSON.stringify(value);
  }
  return defines;
}
