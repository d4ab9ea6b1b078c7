// The bottom pickers of the app, in one place for the pages that open them.
export { showBottomPicker, showBottomPickerNew } from './bottom_picker';
export {
  showBizPermitEducationPicker,
  showBizPermitNationPicker,
  showBizPermitPartyPicker,
  showCredentialPicker,
  showGenderPicker,
} from './fixed_pickers';
export { showImageSourcePicker } from './image_source_picker';
export { showBirthdayPicker, showMonthPicker } from './birthday_month_pickers';
export {
  educationTypeList,
  genderTypeList,
  nationTypeList,
  partyTypeList,
  type TypeRow,
} from './picker_tables';
