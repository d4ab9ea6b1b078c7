import type { PushCredentials } from '../../platform/native_channels';

// Credentials and addresses of outside services are build settings (STEWARD_*
// at `vite build`), never part of the source; a local build leaves them empty.
export interface NativeSettings {
  readonly push: PushCredentials;
  /** "<host>:8123": the push service puts it into its own messages; undefined when unset. */
  readonly pushExtensionAddress: string | undefined;
  /** The App Store page of the application; "" when unset. */
  readonly appStoreUrl: string;
}

export function readNativeSettings(env: ImportMetaEnv): NativeSettings {
  const host = env.STEWARD_PUSH_EXTENSION_HOST?.trim() ?? '';
  return {
    push: {
      appId: env.STEWARD_PUSH_APP_ID?.trim() ?? '',
      appKey: env.STEWARD_PUSH_APP_KEY?.trim() ?? '',
      appSecret: env.STEWARD_PUSH_APP_SECRET?.trim() ?? '',
    },
    pushExtensionAddress: host === '' ? undefined : `${host}:8123`,
    appStoreUrl: env.STEWARD_APP_STORE_URL?.trim() ?? '',
  };
}

let settings: NativeSettings = readNativeSettings(import.meta.env);

export function nativeSettings(): NativeSettings {
  return settings;
}

export function setNativeSettingsForTesting(next: NativeSettings): void {
  settings = next;
}

export function resetNativeSettingsForTesting(): void {
  settings = readNativeSettings(import.meta.env);
}
