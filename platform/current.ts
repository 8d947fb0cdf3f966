import { desktopPlatform } from './desktop';
import { mobilePlatform } from './mobile';
import type { Platform } from './platform';

/**
 * The platform this page was built for: `vite build --mode mobile` makes the mobile build. Tools and
 * end-to-end tests that load page modules in plain Node, where no bundler defines the build's values,
 * get the desktop's, whose capabilities find no host there and do nothing.
 */
export const platform: Platform = import.meta.env?.MODE === 'mobile' ? mobilePlatform() : desktopPlatform;
