import { lazyScreen } from '@/foundation/startup/lazyScreen';

export default lazyScreen(() => import('@/parent'), (screens) => screens.Feedback);
