import { appVersionName } from '@/foundation/platform/appInfo';

/** The version name from the app manifest ("1.0.0" when it has none), sent with every request. */
export const APP_VERSION = appVersionName();
