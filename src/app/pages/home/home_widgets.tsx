import type { ReactNode } from 'react';
import { AssetImage } from '../../../packages/common/asset_image';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import './home_widgets.css';

/** One tappable entry of an action bar. */
export class HomeActionItem {
  readonly actionName: string;
  readonly actionImageAsset: string;
  /** Placed by its own distances from the cell's top and right edges. */
  readonly badge: ReactNode | undefined;
  /** A second line under the name; only a bar of one entry shows it. */
  readonly describeText: string;
  readonly onTap: () => void;

  constructor({
    actionName,
    actionImageAsset,
    badge,
    describeText = '',
    onTap,
  }: {
    actionName: string;
    actionImageAsset: string;
    badge?: ReactNode;
    describeText?: string;
    onTap: () => void;
  }) {
    this.actionName = actionName;
    this.actionImageAsset = actionImageAsset;
    this.badge = badge;
    this.describeText = describeText;
    this.onTap = onTap;
  }

  get legal(): boolean {
    return this.actionName !== '' && this.actionImageAsset !== '';
  }

  toString(): string {
    return `HomeAction{actionName: ${this.actionName}, actionImageAsset: ${this.actionImageAsset}}`;
  }
}

/** A layout that cannot be drawn from the entries it was given. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

function checkActions(actions: readonly HomeActionItem[]): void {
  if (actions.length === 0) throw new StateError('actions is null or empty');
  const bad = actions.find((action) => !action.legal);
  if (bad) throw new StateError(`HomeAction not is bad state: ${bad.toString()}`);
}

export interface HomeActionsLayoutProps {
  readonly height: number;
  /** Icons are square: both sides take the width. */
  readonly imageSize: { readonly width: number; readonly height: number };
  readonly textSize: number;
  readonly describeTextSize: number;
  readonly actions: readonly HomeActionItem[];
}

function Icon({ asset, size }: { asset: string; size: number }) {
  return (
    <AssetImage
      path={asset}
      style={{ width: size, height: size, flex: 'none', display: 'block' }}
    />
  );
}

type Form = 'one' | 'horizontal' | 'vertical';

const formOf = (n: number): Form => (n === 1 ? 'one' : n === 2 ? 'horizontal' : 'vertical');

function Content({
  action,
  form,
  layout,
}: {
  action: HomeActionItem;
  form: Form;
  layout: HomeActionsLayoutProps;
}) {
  const icon = <Icon asset={action.actionImageAsset} size={layout.imageSize.width} />;
  const name = (weight: number) => (
    <span className="home-action-name" style={{ fontSize: layout.textSize, fontWeight: weight }}>
      {action.actionName}
    </span>
  );
  switch (form) {
    case 'one':
      return (
        <span className="home-action-one">
          {icon}
          <span className="home-action-one-texts">
            {name(700)}
            <span className="home-action-describe" style={{ fontSize: layout.describeTextSize }}>
              {action.describeText}
            </span>
          </span>
          <span className="home-action-gap" />
          <AssetImage path="assets/ic_right_arrow.png" style={{ flex: 'none' }} />
        </span>
      );
    case 'horizontal':
    case 'vertical':
      return (
        <span className={`home-action-${form}`}>
          {icon}
          {name(600)}
        </span>
      );
  }
}

/**
 * A white card of one to four entries in a row; the form of each entry follows
 * how many there are, and two or three entries get dividers between them.
 */
export function HomeActionsLayout(layout: HomeActionsLayoutProps) {
  const { actions, height } = layout;
  checkActions(actions);
  const n = actions.length;
  const form = formOf(n);
  const withDividers = n === 2 || n === 3;
  const dividerInset = (height - 40) / 2;
  return (
    <div className="home-actions-layout" style={{ height }} data-testid="home-action-bar">
      {actions.flatMap((action, index) => [
        ...(withDividers && index > 0
          ? [
              <span
                key={`divider-${index}`}
                className="home-action-divider"
                data-testid="home-action-divider"
                style={{ marginTop: dividerInset, marginBottom: dividerInset }}
              />,
            ]
          : []),
        <button
          key={index}
          type="button"
          className="home-button home-action-cell"
          onClick={action.onTap}
        >
          <Content action={action} form={form} layout={layout} />
          {action.badge}
        </button>,
      ])}
    </div>
  );
}

/** An icon over its caption, for the about block. */
export function HomeServiceItem({ title, icon }: { title: string; icon: string }) {
  return (
    <span className="home-service-item">
      <Icon asset={icon} size={dp(40)} />
      <span className="home-service-title">{title}</span>
    </span>
  );
}
