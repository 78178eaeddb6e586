// A top-up whose tracker was left (back, Cancel, the screen gone) while its payment was still
// pending. The gateway may settle it afterwards, so until its tracking time would have run out,
// wallet screens reload the user record whenever they come to the front. Memory only: after a
// restart the provider reloads the record anyway.
let leftUntil = 0;

export function noteTopupLeftPending(untilMs: number): void {
  leftUntil = Math.max(leftUntil, untilMs);
}

export function isLeftTopupPending(now = Date.now()): boolean {
  if (leftUntil !== 0 && now >= leftUntil) leftUntil = 0;
  return leftUntil !== 0;
}

export function clearLeftTopup(): void {
  leftUntil = 0;
}
