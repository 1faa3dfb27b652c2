import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Welcome', '/(auth)/welcome');
