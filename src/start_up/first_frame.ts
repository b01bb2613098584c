// Phones have no page picture: the platform's launch screen stays up until the first frame.

export function replaceFirstFrame(): void {}

export function giveHeldTap(): void {}
