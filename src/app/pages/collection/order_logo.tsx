import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { AppNetworkImage } from '../../widgets/app_network_image';
import './order_logo.css';

function DefaultLogo() {
  return <span className="order-logo-default" style={{ width: dp(40), height: dp(40) }} />;
}

/** An order's account logo, round; grey while it loads, when it fails, and when there is none. */
export function OrderLogo({ url }: { url: string | undefined }) {
  return (
    <span className="order-logo" style={{ width: dp(40), height: dp(40) }}>
      {url ? (
        <AppNetworkImage
          imageUrl={url}
          width={dp(40)}
          height={dp(40)}
          fit="cover"
          placeholder={<DefaultLogo />}
          errorWidget={<DefaultLogo />}
        />
      ) : (
        <DefaultLogo />
      )}
    </span>
  );
}
