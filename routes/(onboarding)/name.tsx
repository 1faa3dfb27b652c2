import { lazyScreen } from '@/foundation/startup/lazyScreen';

export default lazyScreen(() => import('@/signin'), (screens) => screens.StepName);
