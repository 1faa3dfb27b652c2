export { appIconSupported, getAppIcon, setAppIcon } from './appIconModule';
export { APP_ICON_DELAY_MS, holdAppIcon, installAppIconSwitcher } from './switcher';
export { BrandMark } from './BrandMark';
export { AppVersion } from './AppVersion';
