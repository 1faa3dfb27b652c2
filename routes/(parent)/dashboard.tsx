import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Parent dashboard', '/(parent)/dashboard');
