export { ChildVoiceSwitch } from './ChildVoiceSwitch';
export { Face } from './Face';
export { saveChildChoice, type ChildChoiceChange } from './saveChildChoice';
