/*
 * Pins the exact version line for production, stage and k8s, including sources whose values are
 * still undefined.
 */
import { describe, expect, it } from 'vitest';
import { versionLine } from './state';

describe('versionLine', () => {
  it.each([
    ['production', '1.4.0', '21', 'dev-a', '栖岚台 v1.4.0'],
    ['stage', '1.4.0', '21', 'dev-a', '栖岚台 v1.4.0_21_C_stage'],
    ['k8s', '1.4.0', '21', 'dev-a', '栖岚台 v1.4.0_21_C_k8s-dev-a'],
    // The app information is read only after the consent.
    ['production', undefined, undefined, undefined, '栖岚台 v'],
    ['stage', undefined, undefined, undefined, '栖岚台 v__C_stage'],
    ['k8s', '1.4.0', undefined, undefined, '栖岚台 v1.4.0__C_k8s-'],
  ])('%s, version %s, build %s, env %s → %s', (flavor, version, buildNumber, k8sHeader, line) => {
    // The production row passes a build and a header as well, which shows that they are left out
    // of its line.
    expect(versionLine({ flavor, version, buildNumber, k8sHeader })).toBe(line);
  });
});
