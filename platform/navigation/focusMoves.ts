// Phones: the screen reader moves its cursor to a new screen by itself; nothing to install.
export function installFocusMoves(): void {}
