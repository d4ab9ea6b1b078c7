export interface AppExit {
  /** Ends the app; nothing of it runs afterwards. */
  exit(code: number): Promise<void>;
}
