/*
 * Draws a task's records as a time line. For each record the list computes one marker, which sets
 * both the drawn dot and the content's left margin, and then draws title, detail lines, photos and
 * time. A photo tap travels up through onImageTap from the tile to the list's caller, provided the
 * photo is on show.
 */
import type { MouseEvent } from 'react';
import { AssetImage } from '../../../../../packages/common/asset_image';
import { NetworkImage } from '../../../../../packages/common/image_cache/network_image';
import type { QTaskJobRecord, RecordDetail } from '../../../../dao/models/qtask_datas';
import { QTaskLeftTimeLineBorder, timeLineMarker } from './task_time_line_border';

/**
 * Has no img with the photo class, so a tile showing it does not react to taps.
 */
const LOADING_TILE = <span className="task-record-tile-blank" />;
const ERROR_TILE = (
  <span className="task-record-tile-blank">
    <AssetImage path="assets/ic_qtask_log_image_error.png" />
  </span>
);

function PhotoGrid({
  images,
  onImageTap,
}: {
  images: readonly string[];
  onImageTap?: (url: string) => void;
}) {
  // Only a loaded photo opens: a tile still loading or failed does nothing.
  const tap = (url: string) => (event: MouseEvent<HTMLButtonElement>) => {
    // Looks in the DOM at the moment of the tap for the class given to NetworkImage below. The two
    // names must stay equal, or no photo would open.
    if (event.currentTarget.querySelector('img.task-record-photo')) onImageTap?.(url);
  };
  // The key includes the position because the same url may occur twice in one line, and a url
  // alone would then give duplicate keys.
  return (
    <div className="task-record-photos">
      {images.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          className="task-record-tile"
          aria-label={`图片${index + 1}`}
          onClick={tap(url)}
        >
          <NetworkImage
            imageUrl={url}
            className="task-record-photo"
            placeholder={LOADING_TILE}
            errorWidget={ERROR_TILE}
          />
        </button>
      ))}
    </div>
  );
}

function DetailLine({
  line,
  onImageTap,
}: {
  line: RecordDetail;
  onImageTap?: (url: string) => void;
}) {
  // Drops missing and empty urls before the tiles are numbered: ['', 'a'] gives one tile, labelled
  // 图片1. With nothing left, no grid is drawn.
  const images = (line.images ?? []).filter((url): url is string => !!url);
  return (
    <>
      <p className="task-record-line">{line.contentString}</p>
      {images.length > 0 && <PhotoGrid images={images} onImageTap={onImageTap} />}
    </>
  );
}

/** The task's history as a time line, newest first as the service gives it. */
export function QTaskRecordListView({
  records,
  onImageTap,
}: {
  records: readonly QTaskJobRecord[];
  onImageTap?: (url: string) => void;
}) {
  return (
    <ol className="task-record-list">
      {records.map((record, index) => {
        // The second argument is true while another record follows: of three records, 0 and 1 get
        // a dashed line and 2 gets none.
        const marker = timeLineMarker(index, index < records.length - 1);
        // A record without detail counts as having no lines, and its time then goes without the
        // has-details class.
        const details = record.detail ?? [];
        return (
          <li key={index} className={index === 0 ? 'task-record is-first' : 'task-record'}>
            <QTaskLeftTimeLineBorder marker={marker} />
            <div className="task-record-content" style={{ marginLeft: marker.leftInset }}>
              <h2 className="task-record-title">{record.title}</h2>
              {details.map((line, i) => (
                <DetailLine key={i} line={line} onImageTap={onImageTap} />
              ))}
              <p
                className={details.length > 0 ? 'task-record-time has-details' : 'task-record-time'}
              >
                {record.created_at}
              </p>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
