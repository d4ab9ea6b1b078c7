export type { SecureStore } from './types';
export { MemorySecureStore } from './memory_secure_store';
export { secureStore } from './secure_store';
