/*
 * Draws the agreement-update prompt from the delegate's notice and wires its two buttons.
 * PromptPage reads the model, the build helpers turn it into paragraphs, links and groups, and the
 * button bar goes below them. Refusing goes straight to the delegate; agreeing goes to
 * PromptLogic.accept, which is handed a close function and calls it only after the service has
 * accepted. The page is an observer because the progress overlay follows the logic's state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { QLTText } from '../api/model/qlt_text';
import type { UpdateProtocolPage } from '../api/model/protocol_update';
import { QOutlineButton } from '../buttons/outline_button';
import { QRaisedButton } from '../buttons/raised_button';
import { tightFor } from '../buttons/box_constraints';
import { createProgressBar } from '../loading/flare_loading';
import { dp } from '../qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../themed_appbar/appbar';
import { useController } from '../../platform/controller';
import { useNavigator, usePopGuard, useRoute, type Navigator } from '../../platform/navigator';
import { PromptLogic } from './prompt_logic';
import { PromptState } from './prompt_state';
import type { ProtocolUpdateDelegate } from './protocol_update_delegate';
import { promptTextStyle } from './prompt_text';
import './prompt_page.css';

const gap = (height: 16 | 24) => <div className={`protocol-prompt-gap-${height}`} />;

/**
 * The address is not put in an href: the tap is handed to onTap, so the browser does not navigate
 * by itself.
 */
function LinkSpan({ text, onTap }: { text: QLTText; onTap: () => void }) {
  return (
    <span role="link" tabIndex={0} style={promptTextStyle(text)} onClick={onTap}>
      {text.text}
    </span>
  );
}

/**
 * Expects at least two texts, which _buildContent ensures. Of four texts, the first three run
 * together in one paragraph and the fourth gets its own.
 */
function _buildTextList(texts: readonly QLTText[], openLink: (url: string) => void): ReactNode {
  const last = texts.at(-1);
  // A link with an empty address keeps its role and style, but its tap stops at the && and opens
  // nothing.
  const runs = texts.slice(0, -1).map((text, index) =>
    text.is_link ? (
      <LinkSpan key={index} text={text} onTap={() => text.link && openLink(text.link)} />
    ) : (
      <span key={index} style={promptTextStyle(text)}>
        {text.text}
      </span>
    ),
  );
  return (
    <>
      {gap(16)}
      <p className="protocol-prompt-text protocol-prompt-runs">{runs}</p>
      {gap(24)}
      <p className="protocol-prompt-text" style={promptTextStyle(last)}>
        {last?.text}
      </p>
      {gap(16)}
      <div className="protocol-prompt-band" />
    </>
  );
}

/**
 * A missing page or list draws nothing, and a group without values still shows its key.
 */
function _buildGroups(page: UpdateProtocolPage | undefined): ReactNode {
  return (page?.kv_text_list ?? []).map((group, index) => (
    <section key={index}>
      {gap(16)}
      <p className="protocol-prompt-text" style={promptTextStyle(group.key)}>
        {group.key?.text}
      </p>
      {gap(16)}
      {(group.value_list ?? []).map((value, valueIndex) => (
        <p
          key={valueIndex}
          className="protocol-prompt-text protocol-prompt-value"
          style={promptTextStyle(value)}
        >
          {value.text}
        </p>
      ))}
    </section>
  ));
}

function _buildContent(delegate: ProtocolUpdateDelegate, navigator: Navigator): ReactNode {
  const page = delegate.updateModel.update_protocol_page;
  // A missing page or list counts as zero texts and so falls under the minimum of two checked
  // below.
  const texts = page?.text_list ?? [];
  const openLink = (url: string) => delegate.navigateToWebViewPage(navigator, url);
  return (
    <div className="protocol-prompt-content">
      {texts.length >= 2 && _buildTextList(texts, openLink)}
      {_buildGroups(page)}
    </div>
  );
}

function _createButtons(onDisagree: () => void, onAgree: () => void): ReactNode {
  // Both buttons share this constraint, which fixes their height alone.
  const height = tightFor({ height: dp(44) });
  return (
    <div className="protocol-prompt-bar">
      <QOutlineButton
        text="不同意并退出"
        textColor="#999999"
        borderColor="transparent"
        constraints={height}
        onPressed={onDisagree}
      />
      <QRaisedButton
        text="同意"
        fontSize={16}
        radius={4}
        shadow
        constraints={height}
        onPressed={onAgree}
      />
    </div>
  );
}

/** The agreement-update prompt: only its two buttons lead away from it. */
export const PromptPage = observer(function PromptPage({
  delegate,
}: {
  delegate: ProtocolUpdateDelegate;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const logic = useController(() => new PromptLogic({ state: new PromptState() }));
  // Refuses the back key. The pop made by close below still goes through, which is how an accepted
  // update leaves the page.
  usePopGuard(() => false);
  // The service may answer when another page lies on top, and pop removes whatever is topmost.
  // Comparing route keys keeps that other page from being closed in place of the prompt.
  const close = () => {
    if (navigator.currentRoute?.key === route.key) navigator.pop();
  };
  const model = delegate.updateModel;
  return (
    <div className="protocol-prompt-page">
      <ThemedAppBar
        title={model.update_protocol_page?.title?.text ?? ''}
        titleWeight={700}
        showDivider
        leading={<span />}
      />
      {_buildContent(delegate, navigator)}
      {_createButtons(
        () => delegate.disagreeProtocolUpdate(navigator),
        () => void logic.accept(model, close),
      )}
      {createProgressBar(logic.state.isInProgress)}
    </div>
  );
});
