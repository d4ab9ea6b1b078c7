import type { CSSProperties } from 'react';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { SafetyInstructions } from '../../packages/safety_info/safety_instructions';
import { dp, sp } from '../../packages/qlt_screen_util/qlt_screen_util';
import { argb } from '../../packages/theme/colors';
import { useAppServices } from '../application/app_services';
import { Routers } from '../application/routers';
import './common_widgets.css';

/** The certification footer whose three names open their documents. */
export function safeInstruction_PCIDSS_ISO27001(
  navigator: Navigator,
  padding: CSSProperties['padding'],
  { bgColor = 'transparent' }: { bgColor?: string } = {},
) {
  return (
    <SafetyInstructions
      padding={padding}
      bgColor={bgColor}
      onTapPciDss={() => Routers.navigateToLicencePage(navigator, 'pci_dss')}
      onTapIso27001={() => Routers.navigateToLicencePage(navigator, 'iso27001')}
      onTapThirdLevel={() => Routers.navigateToLicencePage(navigator, 'third_level_certification')}
    />
  );
}

/** The same footer as a component, for views: it finds the navigator itself. */
export function SafeInstructionFooter({
  padding,
  bgColor,
}: {
  padding: CSSProperties['padding'];
  bgColor?: string;
}) {
  return safeInstruction_PCIDSS_ISO27001(useNavigator(), padding, { bgColor });
}

interface CustomerServiceActionProps {
  readonly fontSize?: number;
  readonly trackCall?: () => void;
  readonly onTap?: () => void;
}

function CustomerServiceAction({ fontSize = 12, trackCall, onTap }: CustomerServiceActionProps) {
  const { customerService } = useAppServices();
  return (
    <button
      type="button"
      className="customer-service-action"
      style={{ padding: `0 ${dp(20)}px`, fontSize: sp(fontSize), color: argb(0xff2468f4) }}
      onClick={() => {
        trackCall?.();
        if (onTap) onTap();
        else customerService.startChat();
      }}
    >
      联系客服
    </button>
  );
}

/**
 * The app bar action "联系客服": runs `trackCall` first, then opens the chat,
 * or gives the tap to `onTap` (a store page opens the chat from its effects).
 */
export function customerServiceActionWidget(props: CustomerServiceActionProps = {}) {
  return <CustomerServiceAction {...props} />;
}
