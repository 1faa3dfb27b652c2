export { SelectChild } from './SelectChild';
export { GroupLayout, CHILD_ROUTES } from './GroupLayout';
export { classLabel, parseChildren, pickerLanguage, readChildren, type PickerChild } from './pickerChildren';
