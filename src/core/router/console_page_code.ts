// The staff console's code as the route table loads it, so that the console's entry can fetch it
// ahead of a tap through the same import.

let loadConsole: (() => Promise<unknown>) | null = null;

/** The route table's import of the console's pages. */
export function setConsolePageCode(load: () => Promise<unknown>): void {
  loadConsole = load;
}

/** Loads the console's code; false while no route table has set its import (it then loads nothing). */
export function loadConsolePageCode(): Promise<boolean> {
  return loadConsole === null ? Promise.resolve(false) : loadConsole().then(() => true);
}
