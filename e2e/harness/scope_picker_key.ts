/**
 * Set to "1" in local storage by a journey that drives a page opening the
 * business-scope picker, not the picker itself: the app with the stand-ins then
 * opens the picker's stand-in even once the picker is built.
 */
export const SCOPE_PICKER_STAND_IN_KEY = 'harness-scope-picker-stand-in';
