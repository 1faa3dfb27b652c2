import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen("Child's name", '/(onboarding)/name');
