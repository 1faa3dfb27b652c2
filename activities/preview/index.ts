export { Preview } from './Preview';
export type { PreviewContent, PreviewLesson } from './previewContent';
