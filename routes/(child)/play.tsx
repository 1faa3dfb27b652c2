import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Play', '/(child)/play');
