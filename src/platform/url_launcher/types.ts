/** Opens addresses outside the app: a store's page, another app's link. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Whether it was opened. */
  open(url: string): Promise<boolean>;
}
