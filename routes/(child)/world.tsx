import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('My world', '/(child)/world');
