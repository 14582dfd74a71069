// The conversations of the signed-in user, in the thread list's order, with a word-start name
// search, pull to refresh and the way to the new-message picker. A long press on a row opens the
// thread menu. Back (the bar's arrow, Escape or the browser's) ends a search first. A long list
// renders only the rows near the screen.

import { useRef, useState, useSyncExternalStore } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { AppRoutes } from '../../../core/router/app_routes';
import { usePageBackGuard } from '../../../core/router/page_back_guard';
import { backOrHome } from '../../../core/router/shell_navigation';
import { useNavigator } from '../../../core/router/use_navigator';
import { useScreenHeading } from '../../../core/ui/screen_heading';
import { systemClock } from '../../../core/time/instant';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { TextController } from '../../../core/ui/text_controller';
import { useLongPress } from '../../../core/ui/use_long_press';
import { useMounted } from '../../../core/ui/use_mounted';
import { VirtualList } from '../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentAccountIdProvider } from '../../auth';
import { dmThreadsProvider } from '../data/dm_providers';
import { dmPreview } from '../domain/dm_list_rules';
import type { DmPerson, DmThreadSummary } from '../domain/dm_models';
import { DmBackIcon, DmBellOffIcon, DmPenIcon, DmSearchIcon } from './dm_list_icons';
import { DmSearchAppBar, dmHighlighted } from './dm_search';
import { dmMatchRanges } from './dm_search_text';
import { dmListTime } from './dm_time_format';
import { runDmThreadAction, showDmThreadMenu } from './dm_thread_menu';
import { useDmListL10n } from './use_dm_list_l10n';
import './dm_list.css';
import { neutralizeBidi } from '../../../core/text/text_links';
import { shownText } from '../../../core/text/shown_text';

/**
 * Gathers the thread's flat other-person fields into the one object that the long-press menu and
 * the action runner take. The name is passed on as stored; the label for a deleted account is put
 * in by shownName.
 */
export function dmThreadPerson(thread: DmThreadSummary): DmPerson {
  return {
    id: thread.otherId,
    name: thread.otherName,
    avatarStyle: thread.otherAvatarStyle,
    photoUrl: thread.otherPhotoUrl,
    deleted: thread.otherDeleted,
  };
}

/**
 * The tile and the search filter both take the name from here, so a match is computed on the same
 * text that gets highlighted. A deleted account is therefore found by its localized label, not by
 * the name it had.
 */
function shownName(l10n: AppLocalizations, thread: DmThreadSummary): string {
  return thread.otherDeleted ? l10n.dmDeletedAccount : neutralizeBidi(thread.otherName);
}

/** The threads whose shown name has a word that starts with the query; all for an empty one. */
export function dmThreadsMatching(
  l10n: AppLocalizations,
  threads: readonly DmThreadSummary[],
  query: string,
): readonly DmThreadSummary[] {
  // The query "Be" keeps "Ana Bell", where a word starts with it, and drops "Isabel", where it
  // sits inside a word. An empty query returns the same array, without a copy.
  return query === ''
    ? threads
    : threads.filter((t) => dmMatchRanges(shownName(l10n, t), query, true).length > 0);
}

/**
 * One row of the list. A tap pushes the conversation, a long press runs openMenu, and the query is
 * needed just to highlight the matching part of the name.
 */
export function DmThreadTile(props: { readonly thread: DmThreadSummary; readonly query: string }) {
  const { thread } = props;
  const l10n = useDmListL10n();
  const container = useRead();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const myId = useWatch(currentAccountIdProvider) ?? '';
  // Zero gives no badge, no bold name and no unread colours; from one upwards the number itself is
  // written in the badge.
  const unread = thread.unread >= 1;
  const person = dmThreadPerson(thread);

  // Shows the menu, then carries out the choice in one of two ways: a report moves on to the
  // conversation, and the other actions run here through runDmThreadAction. Both waits are
  // followed by a mounted check, because the row can vanish while the menu or the action is
  // pending.
  const openMenu = async () => {
    const action = await showDmThreadMenu(container, {
      hasThread: true,
      muted: thread.muted,
      person,
      header: true,
    });
    // No choice ends here. So does a row that was removed meanwhile, for example by scrolling out
    // of the rendered range or by a reload that dropped the thread.
    if (action === undefined || !isMounted()) {
      return;
    }
    // Reporting continues on the conversation page, opened with the report flag, so it never
    // reaches the runner below.
    if (action === 'report') {
      navigator.push(AppRoutes.messageThreadPath(thread.id, { report: true }));
      return;
    }
    // Read once instead of watched, since this runs in an event handler. The callbacks below bind
    // this thread's id to the same controller, which spares the runner from knowing about either.
    const threads = container.read(dmThreadsProvider.notifier);
    const reload = await runDmThreadAction({ isMounted }, container, {
      action,
      person,
      clear: () => threads.clear(thread.id),
      setMuted: (muted) => threads.setMuted(thread.id, muted),
    });
    // The runner's result decides whether the list is loaded again. The second mounted check
    // covers the time the action itself took.
    if (reload && isMounted()) {
      await threads.refresh();
    }
  };
  // The resulting handlers are spread onto the button after its own onClick, so a prop of the same
  // name among them would take precedence.
  const press = useLongPress(() => void openMenu());

  // A deleted account is faded and gets an empty photo address, while the avatar seed stays the
  // person's id. A thread without a last message shows no time, and a muted one keeps its unread
  // count in a separate badge style.
  return (
    <button
      type="button"
      className="qdl-tile"
      data-key={`dm-thread-${thread.id}`}
      data-unread={unread ? 'true' : 'false'}
      onClick={() => navigator.push(AppRoutes.messageThreadPath(thread.id))}
      {...press}
    >
      <span className={thread.otherDeleted ? 'qdl-faded' : undefined}>
        <PersonAvatar
          seed={thread.otherId}
          name={thread.otherName}
          style={thread.otherAvatarStyle}
          photo={thread.otherDeleted ? '' : thread.otherPhotoUrl}
          size={52}
        />
      </span>
      <span className="qdl-middle">
        <span
          className={`qdl-name qdl-ellipsis${unread ? ' qdl-bold' : ''}${thread.otherDeleted ? ' qdl-variant' : ''}`}
          dir="auto"
        >
          {dmHighlighted(shownName(l10n, thread), props.query, undefined, false, true)}
        </span>
        <span className={`qdl-preview qdl-ellipsis${unread ? ' qdl-unread' : ''}`} dir="auto">
          {shownText(dmPreview(l10n, thread.last, myId))}
        </span>
      </span>
      <span className="qdl-end">
        {thread.last === null ? null : (
          <span className={unread ? 'qdl-time-unread' : undefined}>
            {dmListTime(l10n, thread.last.createdAt, systemClock())}
          </span>
        )}
        <span className="qdl-marks">
          {thread.muted ? (
            <span
              className="qdl-mark"
              role="img"
              aria-label={l10n.dmMuted}
              data-key={`dm-muted-${thread.id}`}
            >
              <DmBellOffIcon size={16} />
            </span>
          ) : null}
          {unread ? (
            <span
              className={`qdl-badge${thread.muted ? ' qdl-badge-muted' : ''}`}
              data-key={`dm-unread-${thread.id}`}
            >
              {String(thread.unread)}
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
}

/** A thread tile is about this tall before it is measured. */
const TILE_ESTIMATE = 72;

/**
 * Chooses one body out of five: no conversations, load error, loading, no search result, or the
 * list. The bar above it switches separately between the title and the search field, so the body
 * stays in place when a search starts or ends.
 */
export function DmListScreen() {
  const l10n = useDmListL10n();
  // Shared by two components: PullToRefresh receives it as its scroller ref and VirtualList as its
  // scroll parent, so the rendered rows follow the scrolling of the outer box.
  const listBox = useRef<HTMLDivElement>(null);
  const container = useRead();
  const navigator = useNavigator();
  const threads = useWatch(dmThreadsProvider);
  const heading = useScreenHeading(l10n.dmListTitle);
  const [searching, setSearching] = useState(false);
  // The initializer function runs once, so the same controller, and the text in it, survives every
  // later render.
  const [controller] = useState(() => new TextController());
  // Typing re-renders the screen through this subscription, which is why the search bar's
  // onChanged below has nothing to do.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Typing " Be " searches for "Be", and a text of spaces alone shows the whole list. Outside a
  // search the query is empty whatever the controller holds.
  const query = searching ? text.trim() : '';
  // Shared by the search bar's close button, Escape and the Back guard. Clearing the text as well
  // keeps the next search from opening with the old words.
  const endSearch = () => {
    setSearching(false);
    controller.clear();
  };
  // The browser's Back ends the search before it leaves the page.
  usePageBackGuard(searching, endSearch);

  // Null means that there is no list to show yet. The branches below test the list before the
  // status, so a list that is still available stays on screen even when the status is an error.
  const list = asyncValueOrNull(threads);
  let body: React.ReactNode;
  if (list !== null && list.length === 0) {
    body = (
      <div className="qdl-center" data-key="dm-list-empty">
        {l10n.dmListEmpty}
      </div>
    );
  } else if (list === null && threads.status === 'error') {
    // A Failure is turned into its own localized text and anything else into a general one. Retry
    // invalidates the provider, whereas the pull gesture calls refresh on its notifier.
    const error = threads.error;
    body = (
      <div className="qdl-center" data-key="dm-list-error">
        <span>{isFailure(error) ? failureOf(l10n, error) : l10n.dmLoadFailed}</span>
        <button
          type="button"
          className="qdl-outlined-button"
          data-key="dm-list-retry"
          onClick={() => container.invalidate(dmThreadsProvider)}
        >
          {l10n.dmTryAgain}
        </button>
      </div>
    );
  } else if (list === null) {
    // Neither a list nor an error: the first load is still running.
    body = (
      <div className="qdl-center">
        <div className="qdl-spinner" data-key="dm-list-loading" />
      </div>
    );
  } else {
    // Filtering keeps the order of the loaded list, so the matches appear in the same sequence as
    // the full list.
    const shown = dmThreadsMatching(l10n, list, query);
    // Zero rows here means that the query matched nothing: a list without conversations was
    // handled above, and an empty query lets every thread through.
    body =
      shown.length === 0 ? (
        <div className="qdl-top" data-key="dm-search-empty">
          {l10n.dmNoResults}
        </div>
      ) : (
        <PullToRefresh
          className="qdl-list"
          dataKey="dm-thread-list"
          scrollerRef={listBox}
          onRefresh={() => void container.read(dmThreadsProvider.notifier).refresh()}
        >
          <div
            onTouchMove={() => {
              // Dragging the list takes the focus out of the search field, which also puts away
              // the on-screen keyboard. The type check is needed because activeElement may be null
              // or an element that is not an HTMLElement.
              const active = document.activeElement;
              if (active instanceof HTMLElement) {
                active.blur();
              }
            }}
          >
            <VirtualList
              rows={shown.map((t) => ({
                key: t.id,
                // Rows are keyed by thread id, so a tile keeps its state when filtering moves it
                // to another position. The tile is created inside a function, which leaves it to
                // VirtualList to build just the rows it needs.
                render: () => <DmThreadTile thread={t} query={query} />,
              }))}
              estimatedHeight={TILE_ESTIMATE}
              scrollParent={listBox}
            />
          </div>
        </PullToRefresh>
      );
  }

  // While searching, the title bar with its back arrow is not rendered at all; the search bar's
  // onClose takes that place. Each icon button carries a localized label because it has no text.
  return (
    <main className="qdl-screen" data-screen="dm-list">
      {searching ? (
        <div
          className="qdl-search"
          onKeyDown={(e) => {
            // The key event bubbles up from the search bar, so Escape works here while the focus
            // is inside that bar.
            if (e.key === 'Escape') {
              endSearch();
            }
          }}
        >
          <DmSearchAppBar
            controller={controller}
            hint={l10n.dmSearch}
            onChanged={() => {}}
            onClose={endSearch}
          />
        </div>
      ) : (
        <header className="qdl-bar">
          <button
            type="button"
            className="qdl-icon-button"
            data-key="route-back"
            aria-label={l10n.routeBack}
            onClick={() => backOrHome(navigator)}
          >
            <DmBackIcon />
          </button>
          <h1 ref={heading} className="qdl-bar-title">
            {l10n.dmListTitle}
          </h1>
          <button
            type="button"
            className="qdl-icon-button"
            data-key="dm-search"
            aria-label={l10n.dmSearch}
            title={l10n.dmSearch}
            onClick={() => setSearching(true)}
          >
            <DmSearchIcon />
          </button>
          <button
            type="button"
            className="qdl-icon-button qdl-tonal"
            data-key="dm-new-message"
            aria-label={l10n.dmNewMessage}
            title={l10n.dmNewMessage}
            onClick={() => navigator.push(AppRoutes.newMessage)}
          >
            <DmPenIcon />
          </button>
        </header>
      )}
      {body}
    </main>
  );
}
