// Phones draw focus themselves.
export function installWebStyles(): void {}
