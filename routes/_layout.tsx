export { RootLayout as default, unstable_settings } from '@/foundation/startup/RootLayout';
