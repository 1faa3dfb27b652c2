import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Disclaimer', '/(auth)/disclaimer');
