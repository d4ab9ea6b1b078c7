/**
 * One way to hold app state that views follow, and one hook to read it:
 * every source has the `Observable` shape (subscribe + getSnapshot) and a view
 * reads any of them with `useObservable`.
 *
 * - Values published to pages (the session, the user manager's cached items)
 *   are `ValueNotifier`s.
 * - Controllers of module pages are MobX classes (`makeAutoObservable`); their
 *   views are `observer` components, and a value of theirs needed in the shared
 *   shape is wrapped with `fromMobx`.
 * - Store pages keep their state in the page-store core, and the navigator its
 *   stack; both are sources of the same shape.
 */
export { fromMobx } from './from_mobx';
export { ListenerList } from './listener_list';
export { useObservable, type Observable } from './observable';
export { useValueNotifier, valuesEqual, ValueNotifier, type Equatable } from './value_notifier';
