/*
 * Checks which chunks of a build are picked for preloading at start-up. A hand-made bundle holds
 * an entry, plugin chunks, a chunk shared between them, the app's second chunk and some near
 * misses in naming. The tests ask for different packages and modules and compare the full list of
 * file names, so a chunk too many fails as surely as one too few.
 */
import { describe, expect, it } from 'vitest';
import { START_UP_MODULES, startUpPreloads } from './start_up_preload';

/**
 * Most plugin ids in the bundle start with this folder, but the device plugin's has another root
 * and backslashes, so finding a package cannot depend on this prefix or on forward slashes.
 */
const ROOT = '/work/app/node_modules';

// The shape of a build: the entry, the plugins' web chunks (one sharing a chunk), and others.
const BUNDLE = {
  'assets/index-D2ViTiA-.js': {
    type: 'chunk',
    fileName: 'assets/index-D2ViTiA-.js',
    facadeModuleId: '/work/app/index.html',
    isEntry: true,
  },
  'assets/web-DQ7ci2ET.js': {
    type: 'chunk',
    fileName: 'assets/web-DQ7ci2ET.js',
    facadeModuleId: `${ROOT}/@capacitor/preferences/dist/esm/web.js`,
    imports: ['assets/index-D2ViTiA-.js'],
  },
  'assets/web-8jEhSeKz.js': {
    type: 'chunk',
    fileName: 'assets/web-8jEhSeKz.js',
    facadeModuleId: `${ROOT}/@capacitor/screen-orientation/dist/esm/web.js`,
    imports: ['assets/index-D2ViTiA-.js', 'assets/base-DWzUjMiG.js'],
  },
  'assets/base-DWzUjMiG.js': {
    type: 'chunk',
    fileName: 'assets/base-DWzUjMiG.js',
    facadeModuleId: null,
    imports: ['assets/index-D2ViTiA-.js'],
  },
  'assets/web-DF6iay5y.js': {
    type: 'chunk',
    fileName: 'assets/web-DF6iay5y.js',
    facadeModuleId: 'C:\\app\\node_modules\\@capacitor\\device\\dist\\esm\\web.js',
  },
  'assets/web-C_Yjg7Cj.js': {
    type: 'chunk',
    fileName: 'assets/web-C_Yjg7Cj.js',
    facadeModuleId: `${ROOT}/@aparajita/capacitor-secure-storage/dist/esm/web.js`,
    imports: ['assets/base-DWzUjMiG.js'],
  },
  // A package whose name merely starts like a start-up plugin's.
  'assets/web-Zz9aaaaa.js': {
    type: 'chunk',
    fileName: 'assets/web-Zz9aaaaa.js',
    facadeModuleId: `${ROOT}/@capacitor/preferences-extra/dist/esm/web.js`,
  },
  // The app's second chunk, sharing a chunk with a plugin.
  'assets/app_core-Bq3xYl0a.js': {
    type: 'chunk',
    fileName: 'assets/app_core-Bq3xYl0a.js',
    facadeModuleId: '/work/app/src/app/root/app_core.ts',
    imports: ['assets/index-D2ViTiA-.js', 'assets/base-DWzUjMiG.js'],
  },
  // A module whose path merely ends like it.
  'assets/my_app_core-Aa1bb2cc.js': {
    type: 'chunk',
    fileName: 'assets/my_app_core-Aa1bb2cc.js',
    facadeModuleId: '/work/app/src/app/root/my_app_core.ts',
  },
  'assets/index-DCGgNgNO.css': { type: 'asset', fileName: 'assets/index-DCGgNgNO.css' },
} as const;

describe('startUpPreloads', () => {
  it.each([
    [
      'three plugins',
      ['@capacitor/preferences', '@capacitor/screen-orientation', '@capacitor/device'],
      [
        'assets/base-DWzUjMiG.js',
        'assets/web-8jEhSeKz.js',
        'assets/web-DF6iay5y.js',
        'assets/web-DQ7ci2ET.js',
      ],
    ],
    ['one plugin without shared chunks', ['@capacitor/preferences'], ['assets/web-DQ7ci2ET.js']],
    ['a plugin not in the build', ['@capacitor/camera'], []],
  ])('for %s: its chunks and what they import, never the entry', (_name, packages, files) => {
    // The comparison covers order too, and the expected names are sorted. For three plugins,
    // screen-orientation brings in the base chunk through its imports, while preferences imports
    // just the entry and adds nothing more. The secure-storage chunk stays out although it shares
    // that base chunk: imports are followed from a chosen chunk, not back to the chunks that use
    // it.
    expect(startUpPreloads(BUNDLE, packages)).toEqual(files);
  });

  it('takes the second chunk of the app with what it imports', () => {
    // With preferences alone the list held one file. The third argument adds app_core, and the
    // base chunk comes along because app_core imports it. The my_app_core chunk must stay out, so
    // a module has to match from the start of its file name and not merely by its ending.
    expect(startUpPreloads(BUNDLE, ['@capacitor/preferences'], START_UP_MODULES)).toEqual([
      'assets/app_core-Bq3xYl0a.js',
      'assets/base-DWzUjMiG.js',
      'assets/web-DQ7ci2ET.js',
    ]);
  });
});
