// The native topic module as the app sees it: any operation may be missing on an older build.
export type NotificationTopicsModule = {
  syncTopics?: (main: boolean, game: boolean, starline: boolean, jackpot: boolean) => unknown;
  syncDisabledGames?: (ids: string[]) => unknown;
  setGameEnabled?: (id: string, enabled: boolean) => unknown;
};

export type NotificationTopicsPlatform = {
  // null when the build carries no topic module.
  getTopicModule: () => NotificationTopicsModule | null;
};
