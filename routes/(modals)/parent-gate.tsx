import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Grown-up check', '/(modals)/parent-gate');
