// The wheel popup lives with the licence modules' package; the kit's pickers open it at the kit's height.
export {
  showBottomPicker,
  showBottomPickerNew,
  wheelTextRow as pickerTextRow,
} from '../../../packages/wheel_popup/wheel_popup';
