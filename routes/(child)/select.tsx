import { plannedScreen } from '@/foundation/startup/PlannedScreen';

export default plannedScreen('Who is playing?', '/(child)/select');
