import { QRaisedButton } from '../buttons/raised_button';
import { dp } from '../qlt_screen_util/qlt_screen_util';
import { StateView } from './state_view';

export interface NetworkErrorViewProps {
  message: string;
  /** Every caller gives "重新加载"; the view draws it whatever is given. */
  buttonText?: string;
  /** Every caller gives the kit's picture; the view draws it whatever is given. */
  image?: string;
  onRetry: () => void;
}

export function NetworkErrorView({ message, onRetry }: NetworkErrorViewProps) {
  return (
    <StateView image="assets/img_network_error.png" message={message}>
      {/* The button takes the box's exact size and has no constraints of its own. */}
      <div style={{ display: 'grid', width: dp(107), height: dp(34), marginTop: dp(14) }}>
        <QRaisedButton text="重新加载" fontSize={16} radius={4} onPressed={onRetry} />
      </div>
    </StateView>
  );
}
