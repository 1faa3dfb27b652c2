import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Missions', '/(child)/missions');
