import { desktopPlatform } from './desktop';
import { mobilePlatform } from './mobile';
import type { Platform } from './platform';

/** The platform this page was built for: `vite build --mode mobile` makes the mobile build. */
export const platform: Platform = import.meta.env.MODE === 'mobile' ? mobilePlatform() : desktopPlatform;
