// The child's screens and the content preview, as their routes load them when
// they first open. They come from this one module so that the web build puts
// them, with the games and the animation code they share, in one chunk of its
// own instead of splitting that shared code into a chunk loaded at start.
// Each export is taken on first use, so a route evaluates only its own screen.
export { SelectChild } from './picker/SelectChild';
export { World } from './world';
export { Island } from './island';
export { Path } from './trail';
export { LessonIntro } from './lessonStart';
export { Play } from './player';
export { LessonDone } from './lessonDone';
export { SessionEnd } from './sessionEnd';
export { Missions } from './missions';
export { Rewards } from './rewards';
export { PetScreen } from './pet';
export { Preview } from '@/activities/preview';
