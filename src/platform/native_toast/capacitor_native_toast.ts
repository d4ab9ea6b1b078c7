import { Toast } from '@capacitor/toast';
import type { NativeToast } from './types';

/** Phones: the system's own toast at its default position. */
export function createCapacitorNativeToast(): NativeToast {
  return {
    show: (text, duration) => Toast.show({ text, duration }),
  } satisfies NativeToast;
}
