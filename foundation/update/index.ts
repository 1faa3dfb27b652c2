export { UpdatePrompt } from './UpdatePrompt';
export { isPackageLink, packageFileName, updateLink } from './updateLink';
