export type { KeyboardInsetSource } from './types';
export { keyboardInset } from './keyboard_inset';
export { MemoryKeyboardInset } from './memory_keyboard_inset';
