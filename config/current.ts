import { defaultConfig, type BuildConfig } from './config';

declare const __MIVO_CONFIG__: BuildConfig | undefined;

/**
 * The configuration this build was made with. The page bundle and the test runner define it at build
 * time; a Node tool that defines nothing gets the defaults and applies its own environment overrides.
 */
export const buildConfig: BuildConfig =
  typeof __MIVO_CONFIG__ === 'undefined' ? defaultConfig : __MIVO_CONFIG__;
