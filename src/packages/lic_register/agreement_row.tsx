import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';

/**
 * The agreement line of a registration form: the tick that every submission
 * waits for, and beside it the texts it accepts.
 */
export function AgreementTickRow({
  ticked,
  onTick,
  className,
  tickClassName,
  tickStyle,
  tickId,
  children,
}: {
  ticked: boolean;
  onTick: () => void;
  className: string;
  tickClassName: string;
  tickStyle?: CSSProperties;
  /** For a label beside it that ticks the box too. */
  tickId?: string;
  children: ReactNode;
}) {
  return (
    <div className={className}>
      <button
        type="button"
        id={tickId}
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        className={tickClassName}
        onClick={onTick}
      >
        <AssetImage
          path={
            ticked ? 'assets/ic_login_checkbox_selected.png' : 'assets/ic_login_checkbox_normal.png'
          }
          style={tickStyle}
        />
      </button>
      {children}
    </div>
  );
}

/** The agreements' names, two blanks apart, each a link to its agreement. */
export function AgreementNames({
  names,
  onOpen,
  className,
  linkClassName,
}: {
  names: readonly string[];
  onOpen: (index: number) => void;
  className: string;
  linkClassName: string;
}) {
  return (
    <p className={className}>
      {names.map((name, index) => (
        <Fragment key={index}>
          {index > 0 && '  '}
          <button type="button" className={linkClassName} onClick={() => onOpen(index)}>
            {name}
          </button>
        </Fragment>
      ))}
    </p>
  );
}
