export { SplashScreen as default } from '@/foundation/startup/SplashScreen';
