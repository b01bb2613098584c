/** Phones have no browser history to write. */
export function keepHistoryOnOwnOrigin(): void {}
