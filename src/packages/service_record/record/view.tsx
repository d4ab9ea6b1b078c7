/*
 * Draws the service record page from the state of a ServiceRecordLogic. The page obtains the logic
 * and hands it to two observers, one reading the load state and one the progress flag. The load
 * state decides between the list, the empty message and the failure view, whose retry calls
 * initData again; the new result comes back through the same state.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useController } from '../../../platform/controller';
import type { ServiceRecordModel } from '../../api/model/service_record';
import { createProgressBar } from '../../loading/flare_loading';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../state_widgets/load_frame';
import { KTextStyle } from '../../theme/text_style';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import { AfterSlideIn } from '../../../platform/navigator';
import { ServiceRecordLogic } from './logic';
import './service_record.css';

/**
 * Any of the three texts may be missing on a record; each then draws as empty, and the card keeps
 * its elements.
 */
function RecordCard({ record }: { record: ServiceRecordModel }) {
  return (
    <article className="service-record-card">
      <div className="service-record-line">
        <span className="service-record-product" style={KTextStyle.a15Grey33({ fontWeight: 500 })}>
          {record.product_name ?? ''}
        </span>
        <span className="service-record-status" style={KTextStyle.a15PrimaryBlue()}>
          {record.service_status ?? ''}
        </span>
      </div>
      <p className="service-record-time" style={KTextStyle.a10Grey99()}>
        {record.service_at ?? ''}
      </p>
    </article>
  );
}

/**
 * Kept outside the component so that its identity stays the same between renders. An object built
 * inline would give Virtuoso a new Header component type each time and remount it.
 */
const LIST_COMPONENTS = { Header: () => <div style={{ height: dp(12) }} /> };

/**
 * The placeholder carries the same class as the list, so both take the same styles. Rows are keyed
 * by position, so a record with a missing or repeated id cannot cause a key clash; the list is
 * replaced as a whole by a load, not edited row by row.
 */
function RecordList({ records }: { records: readonly ServiceRecordModel[] }) {
  return (
    <AfterSlideIn placeholder={<div className="service-record-list" />}>
      <Virtuoso
        className="service-record-list"
        data={records}
        components={LIST_COMPONENTS}
        computeItemKey={(index) => index}
        itemContent={(_index, record) => (
          <div className="service-record-item">
            <RecordCard record={record} />
          </div>
        )}
      />
    </AfterSlideIn>
  );
}

/**
 * Reads state.load during render, which is what makes this observer redraw when an answer settles.
 * The child function receives the records, so RecordList needs no check for missing data.
 */
const Body = observer(function Body({ logic }: { logic: ServiceRecordLogic }) {
  return (
    <LoadFrame
      state={logic.state.load}
      onRetry={() => void logic.initData()}
      failedMessage="加载内容失败"
      emptyMessage="暂无记录"
    >
      {(records) => <RecordList records={records} />}
    </LoadFrame>
  );
});

/**
 * A separate observer, so the overlay coming and going redraws this part and not the list.
 */
const Progress = observer(function Progress({ logic }: { logic: ServiceRecordLogic }) {
  return createProgressBar(logic.state.isInProgress);
});

/** "服务记录": the partner companies' services the user has been engaged in. */
export function ServiceRecordPage() {
  const logic = useController(() => new ServiceRecordLogic());
  return (
    <main className="service-record-page">
      <ThemedAppBar
        title="服务记录"
        titleColor="#333333"
        titleFontSize={17}
        titleWeight={400}
        showDivider
        dividerColor="#eaeaea"
      />
      <div className="service-record-body">
        <Body logic={logic} />
        <Progress logic={logic} />
      </div>
    </main>
  );
}
