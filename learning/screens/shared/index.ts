// Small pieces shared by the child screens.
export { lessonQuery } from './queries';
