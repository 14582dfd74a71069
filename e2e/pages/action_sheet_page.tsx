// A test page for the browser scenarios: a few chat lines with the shared views (avatars, links,
// a share panel) and a button that opens the message action sheet at phone size. The choice the
// sheet returns is written into the page. `?current=<emoji>` sets the viewer's current reaction,
// `?lang=tr` the Turkish texts.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import { AvatarStyle } from '../../src/core/identity/avatar_style';
import '../../src/core/theme/theme.css';
import { CopyIcon, ShareIcon } from '../../src/core/ui/icons';
import { LinkSharePanel } from '../../src/core/ui/link_share_panel';
import { LinkifiedText } from '../../src/core/ui/linkified_text';
import {
  type MessageSheetAction,
  type MessageSheetReaction,
  type MessageSheetResult,
  showMessageActionSheet,
} from '../../src/core/ui/message_action_sheet';
import { useOpenLink } from '../../src/core/ui/open_link_with_feedback';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { PersonAvatar } from '../../src/core/ui/person_avatar';
import { screenInsets } from '../../src/core/ui/screen_insets';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * These values are also what a scenario reads: describeResult writes them after `action:`, so
 * renaming one changes the page's text.
 */
type Action = 'reply' | 'copy' | 'pin' | 'delete' | 'report';

/**
 * The key comes from the place in the list: 👍 is `demo-reaction-0` and 🙌 is `demo-reaction-13`.
 * Inserting or moving an entry shifts the keys of those after it, and with them what a scenario's
 * selector finds.
 */
const REACTIONS: readonly MessageSheetReaction[] = [
  ['👍', 'Like'],
  ['❤️', 'Love'],
  ['😂', 'Laugh'],
  ['😮', 'Wow'],
  ['😢', 'Sad'],
  ['🙏', 'Thanks'],
  ['🔥', 'Fire'],
  ['👏', 'Clap'],
  ['🎉', 'Party'],
  ['🤔', 'Thinking'],
  ['😡', 'Angry'],
  ['💯', 'Hundred'],
  ['👀', 'Eyes'],
  ['🙌', 'Raised hands'],
].map(([emoji, label], i) => ({ emoji, label, key: `demo-reaction-${i}` }));

/**
 * Strokes one path on a 24 by 24 grid. `currentColor` takes the text colour around it, so the icon
 * follows the colour of the row it stands in. It is hidden from assistive technology because the
 * action's label already names it.
 */
function LineIcon(props: { readonly d: string }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
    >
      <path d={props.d} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One entry for each value of Action, with delete and report marked destructive. The type argument
 * makes the compiler refuse a `value` outside Action, but it does not notice when a new member of
 * Action has no entry here.
 */
const ACTIONS: readonly MessageSheetAction<Action>[] = [
  {
    key: 'demo-action-reply',
    icon: <LineIcon d="M10 8L5 12l5 4M5 12h9a5 5 0 0 1 5 5" />,
    label: 'Reply',
    value: 'reply',
    destructive: false,
  },
  { key: 'demo-action-copy', icon: <CopyIcon />, label: 'Copy', value: 'copy', destructive: false },
  {
    key: 'demo-action-pin',
    icon: <LineIcon d="M12 17v4M8 3h8l-1 6 3 4H6l3-4z" />,
    label: 'Pin',
    value: 'pin',
    destructive: false,
  },
  {
    key: 'demo-action-delete',
    icon: <LineIcon d="M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13" />,
    label: 'Delete',
    value: 'delete',
    destructive: true,
  },
  { key: 'demo-action-report', icon: <ShareIcon />, label: 'Report', value: 'report', destructive: true },
];

/**
 * Serves both as the chat line and as the sheet's quote. The tags are ordinary characters in the
 * string, one link has no scheme, and the other has a query and is followed by a space and a dash.
 */
const MESSAGE =
  'Tonight at nine we start the debate about <b>city parks</b>, details on qorta.app/r/demo and https://example.com/parks?ref=chat — bring questions!';

/**
 * Turns the sheet's three outcomes into text a scenario can compare: no result gives `dismissed`,
 * a chosen copy action gives `action:copy`, and a chosen 🔥 gives `emoji:🔥`.
 */
function describeResult(result: MessageSheetResult<Action> | undefined): string {
  if (!result) {
    return 'dismissed';
  }
  // The action is tested first, so the emoji is written only for a result that carries no action.
  return result.action !== undefined ? `action:${result.action}` : `emoji:${result.emoji}`;
}

/**
 * The result starts as an empty text, which differs from `dismissed`: a scenario can tell a sheet
 * that has not answered yet from one that was closed without a choice.
 */
function Page(props: { readonly current: string }) {
  const overlay = useOverlay();
  const openLink = useOpenLink();
  const [result, setResult] = useState('');
  const open = () => {
    // Clears the previous answer first; otherwise, when the sheet is opened a second time, the old
    // text would still be there and could be taken for the new answer.
    setResult('');
    // The click handler does not wait for the sheet; the text is written when its promise
    // resolves. There are fourteen reactions and a quick count of 6, which leaves eight beyond
    // that count.
    void showMessageActionSheet<Action>(overlay, {
      actions: ACTIONS,
      authorName: 'Ayşe Nur Yılmaz',
      currentReaction: props.current,
      gridButtonKey: 'demo-more-reactions',
      quotedText: MESSAGE,
      quickReactionCount: 6,
      reactions: REACTIONS,
    }).then((r) => setResult(describeResult(r)));
  };
  // The last avatar has neither seed nor name, so the empty case stands beside two filled ones.
  return (
    <main data-key="action-sheet-page" style={{ ...screenInsets(), display: 'grid', gap: 16 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <PersonAvatar
          seed="user_ayse"
          name="Ayşe Nur Yılmaz"
          style={AvatarStyle.pattern}
          photo=""
          size={40}
        />
        <div style={{ display: 'grid', gap: 4 }}>
          <strong>Ayşe Nur Yılmaz</strong>
          <LinkifiedText text={MESSAGE} onLink={openLink} highlights={[]} dataKey="demo-message" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <PersonAvatar seed="user_mert" name="Mert" style={AvatarStyle.illustrations[6]} photo="" size={40} />
        <PersonAvatar seed="" name="" style={AvatarStyle.pattern} photo="" size={40} />
        <button type="button" data-key="demo-open-sheet" onClick={open}>
          Open message actions
        </button>
      </div>
      <output data-key="demo-result">{result}</output>
      <LinkSharePanel link="https://qorta.app/r/demo#k=secret" shareText="Join the debate" />
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  const params = new URLSearchParams(window.location.search);
  const container = createContainer();
  // OverlayHost sits inside both providers, beside Page, so what it draws has the same container
  // and the same texts. An absent `current` reaches the page as an empty string.
  createRoot(root).render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(params.get('lang') === 'tr' ? 'tr' : 'en')}>
        <Page current={params.get('current') ?? ''} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
