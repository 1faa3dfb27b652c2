export { World, worldQuery } from './World';
export { dailyLimitReached, type DayMinutes } from './dailyLimit';
export { BackButton } from './BackButton';
export { ScreenHeader } from './ScreenHeader';
export { ReadFailure } from './ReadFailure';
export { paramText, useChildLanguage, useRouteChildId } from './childRoute';
export { childRoutes } from './routes';
export { CoinCount, coinText } from './CoinCount';
