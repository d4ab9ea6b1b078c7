import type { HasProgressbar } from '../base/progressbar_action';

export type AboutState = HasProgressbar;

export function initAboutState(): AboutState {
  return { isProgressBarShowing: false };
}

/** What the version line is made of; a value not known yet is "". */
export interface VersionSource {
  readonly flavor: string;
  readonly version: string | undefined;
  readonly buildNumber: string | undefined;
  readonly k8sHeader: string | undefined;
}

/** Production shows the version; every other flavour adds the build and its own name. */
export function versionLine({ flavor, version, buildNumber, k8sHeader }: VersionSource): string {
  const line = `栖岚台 v${version ?? ''}`;
  if (flavor === 'production') return line;
  const long = `${line}_${buildNumber ?? ''}_C_${flavor}`;
  return flavor === 'k8s' ? `${long}-${k8sHeader ?? ''}` : long;
}
