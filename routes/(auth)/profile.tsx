import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Your profile', '/(auth)/profile');
