import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Lesson done', '/(child)/done');
