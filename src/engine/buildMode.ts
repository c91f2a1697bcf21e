/**
 * False in a release build alone; true in the development server, the debug build (`vite build
 * --mode debug`) and code run unbundled (unit tests, Node scripts). The bundler folds it, so what
 * only those use (the debug configuration, stand-in ad views, debug object, test resets) stays out
 * of a release bundle.
 */
export const debugBuild: boolean = import.meta.env?.PROD !== true || import.meta.env.MODE === "debug";
