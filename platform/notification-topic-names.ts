// The push topics of Firebase Cloud Messaging that the Android app subscribes: the one list the
// server's sender must address. Topic names allow only [A-Za-z0-9-_.~%].
//
// General switches: the phone is subscribed while the switch is on.
//   main     -> "zentaro-main"       every user's announcements
//   game     -> "zentaro-game"       market games
//   starline -> "zentaro-starline"   Starline slots
//   jackpot  -> "zentaro-jackpot"    Jackpot slots
// Market games: the app is told only which games are off, so a game's topic marks the opt-out. The
// phone is subscribed to "zentaro-game-off-<id>" while that game's switch is off, and the server
// sends a market game's notification to the condition
//   'zentaro-game' in topics && !('zentaro-game-off-<id>' in topics)
// where <id> is the game id with every character outside [A-Za-z0-9-_.~] written as %XX of its
// UTF-8 bytes (upper-case hex), as encodeURIComponent does for all but !'()*.

export const GENERAL_TOPICS = {
  main: 'zentaro-main',
  game: 'zentaro-game',
  starline: 'zentaro-starline',
  jackpot: 'zentaro-jackpot',
} as const;

const GAME_OFF_PREFIX = 'zentaro-game-off-';

export function gameOffTopic(gameId: string): string {
  const safe = encodeURIComponent(gameId).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${GAME_OFF_PREFIX}${safe}`;
}
