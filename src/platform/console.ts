// The three console outputs the app writes to. `print` lines are observed from outside (tests of
// the built app read them), so they reach console.log untouched; debug lines go through a
// replaceable function so start-up can silence them for the whole run.

export type DebugPrintFunction = (text: string) => void;

const defaultDebugPrint: DebugPrintFunction = (text) => console.log(text);

let currentDebugPrint: DebugPrintFunction = defaultDebugPrint;

/** Writes exactly `text` to console.log. */
export function print(text: string): void {
  console.log(text);
}

/** Writes `text` through the current debug-print function (console.log until replaced). */
export function debugPrint(text: string): void {
  currentDebugPrint(text);
}

/** Replaces the debug-print function for every later `debugPrint` call. */
export function setDebugPrint(fn: DebugPrintFunction): void {
  currentDebugPrint = fn;
}

/** Puts back the default debug-print function; `resetPlatformState` runs it after each test. */
export function resetDebugPrint(): void {
  currentDebugPrint = defaultDebugPrint;
}

/** Writes `text` to the developer log (console.debug). */
export function developerLog(text: string): void {
  console.debug(text);
}
