export { RootLayout, unstable_settings } from './RootLayout';
export { SplashScreen, FESTIVAL_SPLASH_MS, TAGLINE } from './SplashScreen';
export { whereNext, CHILDREN_KEY } from './whereNext';
export { nextStep, type NextRoute } from './nextStep';
export { useBlockBack } from './useBlockBack';
export { BOOTSTRAP_KEY } from './useBootstrap';
