// Small pieces shared by the child screens.
export { avatarEmoji, petEmoji } from './emoji';
export { lessonQuery } from './queries';
