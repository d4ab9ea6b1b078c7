export { createStorePage, type StorePageProps } from './create_store_page';
export { Lifecycle, type LifecycleAction } from './lifecycle';
export type {
  Effect,
  EffectContext,
  EffectMap,
  PageAction,
  StoreAction,
  StorePageConfig,
  StoreViewProps,
} from './store_types';
export { usePageStore } from './use_page_store';
