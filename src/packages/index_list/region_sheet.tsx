/*
 * Draws the region sheet for choosing either an area code or a nationality. The regions go to
 * IndexBarList together with the tags derived from them, and each index comes back to be built as
 * a row, with a letter header above the first of its group. Item 0 is a placeholder whose place
 * the block of common regions takes, so the list has to arrive as sortRegions returns it. A tap on
 * a common cell, a row or "取消" ends in onPick; closing the sheet is left to the caller.
 */
import type { CSSProperties } from 'react';
import { useDialogTitleId } from '../../platform/navigator';
import { dp } from '../qlt_screen_util/qlt_screen_util';
import { KTextStyle } from '../theme/text_style';
import { IndexBarList } from './index_bar_list';
import './region_sheet.css';
import type { RegionModel } from './model';
import { HEADER_TAG, indexBarTags } from './region_sort';

export type RegionSheetUse = 'areaCode' | 'country';

/**
 * Keyed by the use, so the type checker asks for texts as soon as another use is added.
 */
const texts: Readonly<Record<RegionSheetUse, { title: string; heading: string }>> = {
  areaCode: { title: '请选择国际电话区号', heading: '常用区号' },
  country: { title: '请选择国籍（地区）', heading: '常用地区' },
};

/**
 * Takes the browser's own look off a button. "取消" spreads it first and then sets width and
 * padding, since later keys win.
 */
const tapArea: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
};

interface RegionRowProps {
  region: RegionModel;
  use: RegionSheetUse;
  /**
   * True for the cells of the common regions, false for the rows of the list.
   */
  inHeader: boolean;
  onTap: (region: RegionModel) => void;
}

function RegionRow({ region, use, inHeader, onTap }: RegionRowProps) {
  // Only a nationality cell is centred: an area code cell has to fit the name and the code side by
  // side.
  const centred = use === 'country' && inHeader;
  // Conditions that fail leave `false` in the array, which filter(Boolean) drops: a plain list row
  // ends up as "region-tap region-row".
  const classes = [
    'region-tap',
    'region-row',
    inHeader && 'region-row-in-header',
    centred && 'region-row-centred',
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      onClick={() => onTap(region)}
    >
      {use === 'areaCode' ? (
        <>
          <span className="region-name">{region.name}</span>
          <span>{region.areaCode}</span>
        </>
      ) : (
        <span className={centred ? undefined : 'region-name'}>{region.name}</span>
      )}
    </button>
  );
}

function LetterHeader({ tag }: { tag: string }) {
  return (
    <div className="region-letter">
      <span style={KTextStyle.a18Grey33()}>{tag}</span>
      <div className="region-letter-line" />
    </div>
  );
}

export interface RegionSheetProps {
  regions: readonly RegionModel[];
  commonRegions: readonly RegionModel[];
  use: RegionSheetUse;
  /**
   * Gets undefined for "取消", and otherwise the very instance that was drawn.
   */
  onPick: (region: RegionModel | undefined) => void;
}

/** The region sheet: title bar, common regions, then every region under its letter. */
export function RegionSheet({ regions, commonRegions, use, onPick }: RegionSheetProps) {
  const { title, heading } = texts[use];
  const titleId = useDialogTitleId();
  // Built as an item of the list and not above it, so it scrolls away with the rows, and the bar's
  // top tag brings it back.
  const header = (
    <div>
      <h2 style={{ ...KTextStyle.a18Grey33(), margin: `${dp(10)}px 0 ${dp(10)}px ${dp(16)}px` }}>
        {heading}
      </h2>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: dp(10),
          padding: `0 ${dp(40)}px ${dp(16)}px ${dp(16)}px`,
        }}
      >
        {commonRegions.map((region) => (
          <div key={region.code} style={{ aspectRatio: '4', background: '#dbdbdb' }}>
            <RegionRow region={region} use={use} inHeader onTap={onPick} />
          </div>
        ))}
      </div>
    </div>
  );
  // The height is the smaller of the two bounds; in a window 800 px high the second is 450 px. The
  // column gives the title bar its fixed height and IndexBarList the rest, which then scrolls
  // inside the sheet.
  return (
    <div
      style={{
        height: `min(${dp(510)}px, 56.25vh)`,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <div style={{ height: dp(44), flex: 'none', display: 'flex', background: '#f1f1f1' }}>
        <h1 id={titleId} style={{ ...KTextStyle.a17Grey33(), margin: `auto 0 auto ${dp(16)}px` }}>
          {title}
        </h1>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="region-tap"
          style={{ ...tapArea, width: 'auto', padding: `0 ${dp(22)}px`, ...KTextStyle.a16Grey99() }}
          onClick={() => onPick(undefined)}
        >
          取消
        </button>
      </div>
      <IndexBarList
        items={regions}
        tags={indexBarTags(regions)}
        topTag={HEADER_TAG}
        barMargin={10}
        barStyle={{
          radius: 20,
          color: '#fafafa',
          pressedColor: '#eeeeee',
          borderColor: '#e0e0e0',
          borderWidth: 0.5,
          letterSize: 12,
          letterColor: '#666666',
        }}
        hintBuilder={(tag) => (
          <div
            style={{
              width: dp(60),
              height: dp(60),
              borderRadius: '50%',
              background: `rgba(25, 118, 210, ${200 / 255})`,
              color: '#ffffff',
              fontSize: dp(28),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {tag}
          </div>
        )}
        itemBuilder={(index) => {
          const region = regions[index];
          // The placeholder's own name is never drawn. As the header hangs on item 0, an empty
          // `regions` would show no common regions either.
          if (index === 0 || !region) return header;
          return (
            <>
              {region.isShowSuspension && <LetterHeader tag={region.tagIndex} />}
              <RegionRow region={region} use={use} inHeader={false} onTap={onPick} />
            </>
          );
        }}
      />
    </div>
  );
}
