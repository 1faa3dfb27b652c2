import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Trail', '/(child)/path');
