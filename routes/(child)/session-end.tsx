import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('See you next time', '/(child)/session-end');
