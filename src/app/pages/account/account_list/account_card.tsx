/*
 * Draws one payment account as a card, with an icon that falls back to a bundled image and a slot
 * at the end of the line for whatever the caller passes. The card has no behaviour of its own, so
 * a list can put different controls in that slot.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import { NetworkImage } from '../../../../packages/common/image_cache/network_image';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import type { AccountCard } from '../../../dao/models/user_accounts';

const DEFAULT_ICON = 'assets/ic_account_list_item_icon_default.png';

function AccountIcon({ url }: { url: string | undefined }) {
  // One element covers a missing address, a picture still loading and one that failed. It has the
  // picture's size, so the line does not shift when they swap.
  const fallback = <AssetImage path={DEFAULT_ICON} style={{ width: dp(24), height: dp(24) }} />;
  // An empty address counts as none, so no image request is started for it.
  if (!url) return fallback;
  return (
    <NetworkImage
      imageUrl={url}
      width={dp(24)}
      height={dp(24)}
      placeholder={fallback}
      errorWidget={fallback}
    />
  );
}

/**
 * Exported apart from the card, which does not show it by itself; a caller has to pass it in, for
 * example as trailing.
 */
export function VerifiedTag() {
  return (
    <span className="al-verified">
      <AssetImage path="assets/ic_account_verified.png" style={{ width: dp(12), height: dp(12) }} />
      已验证
    </span>
  );
}

/** One account: its icon, name and number, and what may be done with it at the end of the line. */
export function AccountCardView({ card, trailing }: { card: AccountCard; trailing?: ReactNode }) {
  return (
    <div className="al-card">
      <div className="al-card-line">
        <AccountIcon url={card.icon} />
        <span className="al-card-name">{card.bank_name}</span>
        <span className="al-card-trailing">{trailing}</span>
      </div>
      <div className="al-card-no">{card.card_no}</div>
    </div>
  );
}
