const PLAUSIBLE_OFFSET_MS = 86_400_000;
const REPLY_SYNC_THROTTLE_MS = 30_000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IMF_FIXDATE =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

type ReplyWithHeaders = { headers: { get(name: string): string | null } };

let offsetMs = 0;
let lastCorrectionAt = 0;

// Parsed by hand: engines differ in what Date.parse accepts, and only IMF-fixdate counts here.
function parseHttpDate(text: string): number | null {
  const match = IMF_FIXDATE.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, day, monthName, year, hours, minutes, seconds] = match;
  const month = MONTHS.indexOf(monthName);
  const time = Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  const date = new Date(time);
  const sameFields =
    date.getUTCDate() === Number(day) &&
    date.getUTCMonth() === month &&
    date.getUTCHours() === Number(hours) &&
    date.getUTCMinutes() === Number(minutes) &&
    date.getUTCSeconds() === Number(seconds);
  return Number.isFinite(time) && sameFields ? time : null;
}

export function hasServerTimeSync(): boolean {
  return lastCorrectionAt > 0;
}

export function nowMs(): number {
  return Date.now() + offsetMs;
}

export function getServerOffsetMs(): number {
  return offsetMs;
}

export function syncServerTimeFromDateHeader(text: string | null | undefined): void {
  if (!text) {
    return;
  }
  const serverTime = parseHttpDate(text);
  if (serverTime === null) {
    return;
  }
  const deviceNow = Date.now();
  const difference = serverTime - deviceNow;
  // A wildly wrong Date (a caching proxy, a broken clock) must not skew every token.
  if (Math.abs(difference) > PLAUSIBLE_OFFSET_MS) {
    return;
  }
  offsetMs = difference;
  lastCorrectionAt = deviceNow;
}

export function syncServerTimeFromResponse(reply: ReplyWithHeaders): void {
  if (lastCorrectionAt > 0 && Date.now() - lastCorrectionAt < REPLY_SYNC_THROTTLE_MS) {
    return;
  }
  syncServerTimeFromDateHeader(reply.headers.get('date'));
}
