import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Island', '/(child)/island');
