import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import type { QTaskJobListItem } from '../../../dao/models/qtask_datas';
import {
  loadFirstPages,
  pagedListEffects,
  tabListSource,
} from '../../../widgets/paged_list/paged_list_effects';
import { PagedListActionCreator as Paged } from '../../../widgets/paged_list/paged_list_state';
import type { TaskListAction } from './action';
import { TAB_STATUSES, type TaskListState } from './state';

/** What the task list reaches beyond its own state. */
export interface TaskListServices {
  /** A page of tasks of the status filter; undefined when the request failed (it has toasted). */
  fetchQTaskJobList(
    status: string,
    length: number,
    offset: number,
  ): Promise<readonly QTaskJobListItem[] | undefined>;
  /** An info-level report of an unexpected condition. */
  reportInfo(error: Error): void;
  /** A warning-level report of an unexpected condition. */
  reportWarning(message: string): void;
  /** Resolves with the task's `job_status` when the detail page closes, or nothing. */
  openTaskDetail(navigator: Navigator, jobId: string): Promise<unknown>;
}

type Context = EffectContext<TaskListState, TaskListAction>;

export function taskListEffects(
  services: TaskListServices,
): EffectMap<TaskListState, TaskListAction> {
  const source = tabListSource<QTaskJobListItem>(
    ({ tab, offset, length }) =>
      services.fetchQTaskJobList(TAB_STATUSES[tab] ?? '', length, offset),
    (count, limit) =>
      services.reportInfo(
        new Error(`fetchQTaskJobList return size is ${count} bigger than ${limit}`),
      ),
  );
  const select = (state: TaskListState) => state.lists;
  const loadBoth = (context: Context) => loadFirstPages(source, select, context);

  return {
    [Lifecycle.init]: (_action, context) => loadBoth(context),
    ...pagedListEffects(source, select),
    'TaskListAction.showTaskDetails': async ({ item }, context) => {
      const result = await services.openTaskDetail(context.navigator, item.job_id ?? '');
      if (result === item.job_status || !context.mounted()) return;
      await loadBoth(context);
      context.dispatch(Paged.scrollToTop(0));
    },
    'TaskListAction.unknownStatusShown': ({ code }) =>
      services.reportWarning(
        `fetchQTaskJobListOrEmpty: 获取到的job_status字段超出接口文档给定范围:${String(code)}`,
      ),
  };
}
