import { lazyScreen } from '@/foundation/startup/lazyScreen';

export default lazyScreen(() => import('@/learning/screens'), (screens) => screens.GroupLayout);
