// The three kinds of game the service lists; the rest of the game API arrives with the market screens.
export type GameKind = 'market' | 'starline' | 'jackpot';
