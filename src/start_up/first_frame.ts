// Phones have no page picture: the platform's launch screen stays up until the first frame.
import type { PictureControl } from './start_signals';

export function pictureControl(_name: PictureControl): object {
  return {};
}

export function replaceFirstFrame(): void {}

export function giveHeldTap(): void {}
