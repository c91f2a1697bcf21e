/**
 * True in the development server and the debug build (`vite build --mode debug`), the builds
 * that carry the debug configuration; a release build is never one.
 */
export const debugBuild: boolean = import.meta.env.DEV || import.meta.env.MODE === "debug";
