export { World, worldQuery } from './World';
export { dailyLimitReached, type DayMinutes } from './dailyLimit';
