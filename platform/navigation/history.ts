// Phones have no browser history; the back key is handled in index.ts.
export function installHistory(_win: Window): void {}
