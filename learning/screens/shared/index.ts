// Small pieces shared by the child screens.
export { BackButton } from './BackButton';
export { CoinCount, coinText } from './CoinCount';
export { paramText, useChildLanguage, useRouteChildId } from './childRoute';
export { dailyLimitReached, type DayMinutes } from './dailyLimit';
export { lessonQuery, worldQuery } from './queries';
export { ReadFailure } from './ReadFailure';
export { childRoutes } from './routes';
export { ScreenHeader } from './ScreenHeader';
