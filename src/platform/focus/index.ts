export { putAwayKeyboard } from './focus';
