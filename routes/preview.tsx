import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Content preview', '/preview');
