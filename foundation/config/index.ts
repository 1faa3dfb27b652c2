export { APP_VERSION } from '@/foundation/appVersion';
export { appConfigSchema, festivalSchema, parseAppConfig, phoneVoiceSettingSchema, type AppConfig, type Festival } from './schema';
export { APP_CONFIG_KEY, useAppConfigStore, type AppConfigState } from './store';
export { updateState, type UpdateState } from './updateState';
export { useFestival } from './useFestival';
export { festivalImage } from './festivalImage';
export { PLAY_STORE, PLAY_STORE_PAGE } from './storePage';
