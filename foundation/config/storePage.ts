/** Whether updates go through the app's store page (a build setting, off in this build). */
export const PLAY_STORE = process.env.EXPO_PUBLIC_PLAY_STORE === 'true';

/** The host of the store's web site, a build setting. */
const STORE_HOST = process.env.EXPO_PUBLIC_STORE_HOST || 'play.google.com';

/** The app's page on the store's web site. */
export const PLAY_STORE_PAGE = `https://${STORE_HOST}/store/apps/details?id=com.olvari.app`;
