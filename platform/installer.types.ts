export type DownloadProgressReport = {
  written: number;
  // The expected size in bytes; 0 or less when the server did not say.
  total: number;
};

export type InstallIntent = {
  action: string;
  data: string;
  type?: string;
  flags: number;
};

export type InstallerPlatform = {
  // Folder addresses end with "/", so a file name can follow directly; null when there is none.
  cacheDirectory: () => string | null;
  documentDirectory: () => string | null;
  // Removes the file when it exists; a missing file is no error.
  deleteFile: (fileUri: string) => Promise<void>;
  // Resumable download to the target; resolves with the local file address, or null when none was given.
  download: (
    url: string,
    target: string,
    onProgress: (report: DownloadProgressReport) => void,
  ) => Promise<string | null>;
  // A content address the system installer may read.
  toContentUri: (fileUri: string) => Promise<string>;
  startActivity: (intent: InstallIntent) => Promise<void>;
};
