export { createStorePage, type StorePageProps } from './create_store_page';
export {
  countedWaits,
  oneAtATime,
  submitting,
  submittingCall,
  whileLoading,
  withProgress,
  type OnLoading,
} from './effect_helpers';
export {
  Lifecycle,
  PageProgress,
  type LifecycleAction,
  type PageProgressAction,
} from './lifecycle';
export type {
  Effect,
  EffectContext,
  EffectMap,
  PageAction,
  ProgressWaits,
  StoreAction,
  StorePageConfig,
  StoreViewProps,
} from './store_types';
export { usePageStore } from './use_page_store';
