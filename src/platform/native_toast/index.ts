export type { NativeToast, NativeToastDuration } from './types';
export { showNativeToast } from './native_toast';
export { FakeNativeToast } from './fake_native_toast';
