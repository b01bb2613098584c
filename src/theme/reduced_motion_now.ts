/** Phones answer asynchronously; until they do, motion is on. */
export function reducedMotionNow(): boolean {
  return false;
}
