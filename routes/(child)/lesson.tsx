import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Lesson', '/(child)/lesson');
