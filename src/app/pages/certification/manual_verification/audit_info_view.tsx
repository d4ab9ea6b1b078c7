/*
 * Shows the identity data of an audit record, read-only, in one of two layouts chosen by
 * credential type. Both layouts turn the record into label-and-value rows for one shared list, and
 * show photos through one component that falls back to an asset image. Data passes down as props
 * alone; no state is kept here.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBarForPlaceholder } from '../../../../packages/loading/flare_loading';
import type { AuditInfo } from '../../../dao/models/audit_info';
import { AppNetworkImage } from '../../../widgets/app_network_image';
import { SectionBand } from '../../../widgets/section_band';
import { certName, genderName, isIdCard } from './audit_rules';

interface CertPhotoProps {
  readonly url: string | undefined;
  readonly label: string;
  /** Shown when the photo cannot be loaded: fitted to the height, or filling the box. */
  readonly failure: string;
  /**
   * Left out, it counts as false: the fallback then gets no inline style.
   */
  readonly failureFills?: boolean;
}

/**
 * Stretches the image over its box without keeping its proportions; maxWidth none lifts a width
 * cap that a stylesheet may set.
 */
const FILL = { width: '100%', maxWidth: 'none', objectFit: 'fill' } as const;

function CertPhoto({ url, label, failure, failureFills = false }: CertPhotoProps) {
  // Serves two cases: a missing or empty url, where no network image is rendered, and a url whose
  // load fails.
  const fallback = (
    <AssetImage path={failure} alt={label} style={failureFills ? FILL : undefined} />
  );
  return (
    <div className="mv-photo">
      {url ? (
        <AppNetworkImage
          imageUrl={url}
          fit="contain"
          alt={label}
          placeholder={createProgressBarForPlaceholder()}
          errorWidget={fallback}
        />
      ) : (
        fallback
      )}
    </div>
  );
}

interface InfoRow {
  readonly label: string;
  readonly value: string | undefined;
}

/**
 * The label is the React key, so labels within one list must differ. A missing value keeps its row
 * with an empty right side; a row that should vanish has to be left out by the caller.
 */
function InfoRows({ rows }: { rows: readonly InfoRow[] }) {
  return (
    <dl className="mv-rows">
      {rows.map(({ label, value }) => (
        <div key={label} className="mv-row">
          <dt>{label}</dt>
          <dd>{value ?? ''}</dd>
        </div>
      ))}
    </dl>
  );
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

function IdCardInfo({ info }: { info: AuditInfo }) {
  // These two rows stay even without a value, while the ones below are added only when there is
  // something to show.
  const rows: InfoRow[] = [
    { label: '真实姓名', value: info.real_name },
    { label: '证件号码', value: info.card_no },
  ];
  // Compared with undefined and not tested for truth, because false is an answer too: it gives a
  // row reading 否, while undefined gives no row.
  if (info.is_long_valid !== undefined) {
    rows.push({ label: '是否长期有效', value: info.is_long_valid ? '是' : '否' });
  }
  // The dates are judged one by one: a filled start with an empty end gives the 起始有效期 row alone.
  if (filled(info.valid_date_start))
    rows.push({ label: '起始有效期', value: info.valid_date_start });
  if (filled(info.valid_date_end)) rows.push({ label: '结束有效期', value: info.valid_date_end });
  return (
    <section>
      <SectionBand>身份信息</SectionBand>
      <div className="mv-photos">
        <CertPhoto
          url={info.cert_front}
          label="证件人像面"
          failure="assets/img_id_card_frond.png"
        />
        <CertPhoto url={info.cert_back} label="证件国徽面" failure="assets/img_id_card_back.png" />
      </div>
      <InfoRows rows={rows} />
    </section>
  );
}

/**
 * All six rows appear whatever the record holds. A type that certName lacks, such as 8, leaves the
 * 证件类型 row blank. The single photo is taken from cert_front.
 */
function OtherCertInfo({ info }: { info: AuditInfo }) {
  return (
    <section className="mv-other">
      <InfoRows
        rows={[
          { label: '国籍（地区）', value: info.countryName() },
          { label: '证件类型', value: certName(info.type) },
          { label: '真实姓名', value: info.real_name },
          { label: '证件号码', value: info.card_no },
          { label: '性别', value: genderName(info.gender) },
          { label: '出生日期', value: info.birthday },
        ]}
      />
      <div className="mv-photos mv-photos-single">
        <CertPhoto
          url={info.cert_front}
          label="证件照片"
          failure="assets/img_other_card.png"
          failureFills
        />
      </div>
    </section>
  );
}

/** The identity data under audit: the identity-card layout, or that of another credential. */
export function AuditInfoSection({ info }: { info: AuditInfo }) {
  // A record without a type also gets the second layout, as isIdCard asks for exactly 13.
  return isIdCard(info) ? <IdCardInfo info={info} /> : <OtherCertInfo info={info} />;
}
