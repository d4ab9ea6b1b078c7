/*
 * Turns a home reading into the entries to show, their badges and the sizes of the bar.
 * chooseActionBar builds the list first, because its length picks both the row of sizes and the
 * kind of badge on signInfo. The choice carries only entry keys; the name, icon and text behind
 * each key are in ENTRIES.
 */
import type { HomeReading } from './home_getters';

/** Each entry of the bars, by the action its tap dispatches. */
export type HomeEntry = 'signNow' | 'collectionRecord' | 'signInfo' | 'bizPermit' | 'myTask';
/**
 * 'new' appears only on signInfo in a bar of two or three entries; myTask and the four-entry bar
 * use 'dot'.
 */
export type HomeBadge = 'new' | 'dot';

export interface EntrySpec {
  readonly name: string;
  readonly asset: string;
  readonly describeText: string;
}

export const ENTRIES: Readonly<Record<HomeEntry, EntrySpec>> = {
  signNow: {
    name: '立即签约',
    asset: 'assets/ic_home_action_sign_now.png',
    describeText: '需与栖岚台签约后才能享受服务',
  },
  collectionRecord: {
    name: '收款记录',
    asset: 'assets/ic_home_action_receipt.png',
    describeText: '',
  },
  signInfo: { name: '签约信息', asset: 'assets/ic_home_action_sign_info.png', describeText: '' },
  bizPermit: { name: '营业执照', asset: 'assets/ic_home_action_biz_permit.png', describeText: '' },
  myTask: { name: '我的任务', asset: 'assets/ic_home_action_my_task.png', describeText: '' },
};

/** A bar's sizes in design units: height, icon side, name size, describe size. */
export interface BarSizes {
  readonly height: number;
  readonly imageSize: number;
  readonly textSize: number;
  readonly describeTextSize: number;
}

export interface ActionBarChoice {
  readonly entries: readonly { readonly entry: HomeEntry; readonly badge?: HomeBadge }[];
  readonly sizes: BarSizes;
}

/**
 * Keys 1 to 4 cover the lengths chooseActionBar can produce, and the non-null lookups rely on
 * that, so a fifth entry needs its own row. The height does not grow with the count: 99 for three,
 * 93 for four.
 */
const SIZES_BY_COUNT: Readonly<Record<number, BarSizes>> = {
  1: { height: 76, imageSize: 44, textSize: 15, describeTextSize: 13 },
  2: { height: 76, imageSize: 40, textSize: 15, describeTextSize: 13 },
  3: { height: 99, imageSize: 40, textSize: 14, describeTextSize: 13 },
  4: { height: 93, imageSize: 40, textSize: 13, describeTextSize: 13 },
};

/**
 * Which bar the banner area carries: certification decides first, then the
 * licence and task switches; badges follow the notice status and the tasks.
 */
export function chooseActionBar(reading: HomeReading): ActionBarChoice {
  if (!reading.isLoggedIn || !reading.isCertified) {
    return { entries: [{ entry: 'signNow' }], sizes: SIZES_BY_COUNT[1]! };
  }
  // The order of the pushes is the order on screen, left to right.
  const entries: HomeEntry[] = ['collectionRecord', 'signInfo'];
  if (reading.isShowLicEntrance) entries.push('bizPermit');
  if (reading.showTaskLibEntrance) entries.push('myTask');
  // Counted after the pushes: one switch on gives 3, both give 4.
  const n = entries.length;
  const signInfoBadge: HomeBadge | undefined = reading.hasUnsignedInfo
    ? n === 4
      ? 'dot'
      : 'new'
    : undefined;
  return {
    entries: entries.map((entry) => {
      const badge =
        entry === 'signInfo'
          ? signInfoBadge
          : entry === 'myTask' && reading.hasTaskUnFinishedJob
            ? 'dot'
            : undefined;
      return badge ? { entry, badge } : { entry };
    }),
    sizes: SIZES_BY_COUNT[n]!,
  };
}
