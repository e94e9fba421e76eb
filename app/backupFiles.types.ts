/** A file the user chose; its text is read only when asked for, after its size has been checked. */
export interface PickedFile {
  name: string | null;
  /** In bytes; null when the platform cannot tell before reading. */
  size: number | null;
  text(): Promise<string>;
}

/** Where a backup leaves the app and where one comes back in: the phone's or the browser's. */
export interface BackupFiles {
  /** Hands the backup text to the user under `fileName`. */
  save(fileName: string, text: string): Promise<void>;
  /** Lets the user choose a file; null when they cancel. */
  pick(): Promise<PickedFile | null>;
}
