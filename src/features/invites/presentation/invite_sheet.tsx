// The invite sheet: a search field over two tabs, "People you follow" and "Everyone", each driven
// by its own search controller. In a private room a row invites or takes the invitation back; in
// an open room it calls the person, and a called row then reads "Invited" for the sheet's life.

import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Container } from '../../../core/di';

import { Failure, FailureReason } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { ErrorView } from '../../../core/ui/error_view';
import { SearchIcon } from '../../../core/ui/icons/invite_icons';
import { useAppMessenger, useOverlayTitleId } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useMounted } from '../../../core/ui/use_mounted';
import { VirtualList, type VirtualRow } from '../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { showAccountBoundSheet, useAccountStillCurrent } from '../../auth';
import { inviteRepositoryProvider } from '../data/invite_repository';
import type { InviteCandidate, InviteRepository } from '../domain/invite_repository';
import { InviteSearchController } from './invite_search_controller';
import './invite_messages';
import './invites.css';
import { neutralizeBidi } from '../../../core/text/text_links';
import '../../../core/l10n/failure_texts/invites';

/**
 * The sheet hands the room, the exclusions and the room's kind to its search controllers on its
 * first render. Changing them on a mounted sheet does not reach those controllers; open a new
 * sheet instead.
 */
export interface InviteSheetRequest {
  /** The account that opens the sheet. */
  readonly accountId: string;
  /** Never listed (the people in the room). */
  readonly excludeUserIds: Iterable<string>;
  /** The room is open (not private): a row calls instead of inviting. */
  readonly isPublic: boolean;
  readonly roomId: string;
}

const DAY_MS = 86_400_000;
/**
 * An estimate and not a fixed height: a row without a subtitle has one line of text less.
 */
const ROW_ESTIMATE = 64;

/** The subtitle: the relation, then the bio or how long the account exists. */
export function candidateSubtitle(l10n: AppLocalizations, c: InviteCandidate, now: number): string {
  // A relation other than these three becomes an empty string, which the join below drops.
  const relation =
    c.relation === 'following'
      ? l10n.inviteRelationFollowing
      : c.relation === 'follower'
        ? l10n.inviteRelationFollower
        : c.relation === 'mutual'
          ? l10n.inviteRelationMutual
          : '';
  // The bio wins over the account's age. With neither a bio nor a creation date this part stays
  // empty.
  let second = c.bio;
  if (second === '' && c.createdAt !== null) {
    // Counts whole days: 3 days and 5 ms gives 3, one hour gives 0 and reads as a new account. A
    // creation date ahead of `now` gives a negative number and reads as new too.
    const days = Math.floor((now - c.createdAt.getTime()) / DAY_MS);
    second = days > 0 ? l10n.inviteMemberFor(days) : l10n.inviteNewAccount;
  }
  // Empty parts are removed first, so the dot appears only between two texts; two empty parts give
  // an empty subtitle, which the row leaves out.
  return [relation, second].filter((p) => p !== '').join(' · ');
}

/**
 * Redraws the calling component whenever the controller reports a change. The controller is one
 * object that changes in place, so comparing it with itself would show React nothing; a counter
 * serves as the snapshot instead.
 */
function useController(c: InviteSearchController): void {
  const version = useRef(0);
  // Kept stable per controller, because `useSyncExternalStore` subscribes anew whenever it is
  // given a different function.
  const subscribe = useCallback(
    (notify: () => void) =>
      c.addListener(() => {
        // Has to come before `notify`, which makes React compare snapshots; with the old number it
        // would see no change and skip the redraw.
        version.current += 1;
        notify();
      }),
    [c],
  );
  useSyncExternalStore(subscribe, () => version.current);
}

interface RowProps {
  readonly candidate: InviteCandidate;
  readonly isPublic: boolean;
  readonly busy: boolean;
  readonly called: boolean;
  readonly now: number;
  readonly onToggle: (c: InviteCandidate) => void;
}

/**
 * Draws one person and picks the control at the end of the row in a fixed order: busy first, then
 * already called, then the button. It keeps no state of its own.
 */
function InviteRow(props: RowProps) {
  const { candidate: c, isPublic, busy, called } = props;
  const l10n = useL10n();
  const subtitle = candidateSubtitle(l10n, c, props.now);
  let trailing: ReactNode;
  // The spinner takes the button's place, so a busy row offers nothing to press.
  if (busy) {
    trailing = (
      <span className="qi-spinner qi-spinner-small" role="progressbar" data-key={`invite-busy-${c.id}`} />
    );
  } else if (isPublic && called) {
    // Disabled and without a click handler: once called, a person cannot be called again from this
    // sheet.
    trailing = (
      <button type="button" className="qi-text-button" disabled data-key={`room-called-${c.id}`}>
        {l10n.inviteCalled}
      </button>
    );
  } else {
    // An open room ignores `isInvited` and offers the call; in a private room that flag decides
    // between inviting and revoking.
    const label = isPublic ? l10n.inviteCall : c.isInvited ? l10n.inviteRevoke : l10n.inviteInvite;
    trailing = (
      <button
        type="button"
        className="qi-text-button"
        data-key={`invite-toggle-${c.id}`}
        onClick={() => props.onToggle(c)}
      >
        {label}
      </button>
    );
  }
  // `communityMember` has three states: null draws no chip, true the filled member chip, false the
  // plain one for a non-member. `dir="auto"` lets each name and subtitle take its direction from
  // its own text.
  return (
    <div className="qi-row" data-key={`invite-row-${c.id}`}>
      <PersonAvatar seed={c.id} name={c.displayName} style={c.avatarStyle} photo={c.avatarUrl} size={44} />
      <div className="qi-row-text">
        <div className="qi-row-title">
          <span className="qi-row-name qorta-text-body-large" dir="auto">
            {neutralizeBidi(c.displayName)}
          </span>
          {c.communityMember === null ? null : (
            <span className={c.communityMember ? 'qi-chip qi-chip-filled' : 'qi-chip'}>
              {c.communityMember ? l10n.inviteMemberChip : l10n.inviteNotMemberChip}
            </span>
          )}
        </div>
        {subtitle === '' ? null : (
          <div className="qi-row-subtitle qorta-text-body-medium" dir="auto">
            {subtitle}
          </div>
        )}
      </div>
      <div className="qi-row-trailing">{trailing}</div>
    </div>
  );
}

interface TabPageProps {
  readonly controller: InviteSearchController;
  readonly isPublic: boolean;
  readonly busy: ReadonlySet<string>;
  readonly called: ReadonlySet<string>;
  readonly current: () => boolean;
  readonly onToggle: (c: InviteCandidate, controller: InviteSearchController) => void;
  readonly dataKey: string;
}

/**
 * Shows one controller's state as a spinner, an error with retry, an empty text or the list.
 * `useController` is what makes it follow the controller, whose `state` is read afresh on each
 * render.
 */
function TabPage(props: TabPageProps) {
  const { controller, isPublic, busy, called, onToggle, current } = props;
  useController(controller);
  const l10n = useL10n();
  const state = controller.state;
  const now = Date.now();
  // Null while loading or after an error, which makes `rows` empty then as well. The empty text
  // must therefore be tested after those two states.
  const list = state.status === 'data' ? state.list : null;
  const rows: VirtualRow[] = useMemo(
    () =>
      (list ?? []).map((c) => ({
        key: c.id,
        // A function and not an element, so the list can hold thousands of rows and build just
        // those it shows.
        render: () => (
          <InviteRow
            candidate={c}
            isPublic={isPublic}
            busy={busy.has(c.id)}
            called={called.has(c.id)}
            now={now}
            onToggle={(x) => onToggle(x, controller)}
          />
        ),
      })),
    [list, isPublic, busy, called, now, onToggle, controller],
  );
  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <div className="qi-center">
        <span
          className="qi-spinner"
          role="progressbar"
          aria-label={l10n.inviteLoading}
          data-key="invite-loading"
        />
      </div>
    );
  } else if (state.status === 'error') {
    // An error that is not a `Failure` is shown with the general search reason.
    const error = state.error instanceof Failure ? state.error : FailureReason.inviteSearch;
    body = (
      <ErrorView
        compact
        error={error}
        retry={() => {
          // The retry button may outlive the account it was drawn for, so the check happens at the
          // press.
          if (current()) {
            controller.retry();
          }
        }}
      />
    );
  } else if (rows.length === 0) {
    // A typed query explains an empty result first; without one, the text depends on which tab is
    // empty.
    const text =
      controller.query !== ''
        ? l10n.inviteNoMatch
        : controller.scope === 'following'
          ? l10n.inviteFollowingEmpty
          : l10n.inviteAllEmpty;
    body = (
      <div className="qi-center">
        <p className="qi-empty qorta-text-body-medium">{text}</p>
      </div>
    );
  } else {
    body = (
      <VirtualList rows={rows} estimatedHeight={ROW_ESTIMATE} className="qi-list" dataKey="invite-list" />
    );
  }
  return (
    <div className="qi-page" data-key={props.dataKey}>
      {body}
    </div>
  );
}

export interface InviteSheetProps extends InviteSheetRequest {
  readonly repository: InviteRepository;
}

/**
 * Holds what the two tabs share: the search text, the selected tab and the busy and called marks.
 * Each tab's results live in its own controller, which this component creates, starts and
 * disposes.
 */
export function InviteSheet(props: InviteSheetProps) {
  const { accountId, roomId, isPublic, repository } = props;
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const stillCurrent = useAccountStillCurrent(accountId);
  // True while the sheet is mounted and its account is still the current one. Asked again after
  // each wait, since either may have changed meanwhile.
  const current = useCallback(() => isMounted() && stillCurrent(), [isMounted, stillCurrent]);
  // The initialiser form keeps the same two controllers across renders, and with them their
  // queries and results.
  const [controllers] = useState(() => {
    // Copied into an array because two controllers read it, and an iterable such as a generator
    // can be walked just once.
    const exclude = [...props.excludeUserIds];
    const make = (scope: 'following' | 'all') =>
      new InviteSearchController({
        excludeUserIds: exclude,
        scope,
        isOperationAllowed: current,
        repository,
        roomId,
        revokesInvited: !isPublic,
      });
    return { following: make('following'), all: make('all') };
  });
  const { following, all } = controllers;
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [called, setCalled] = useState<ReadonlySet<string>>(new Set());
  // "Everyone" does not search until its tab is first shown or something is typed. This is a ref
  // because no part of the drawing depends on it.
  const allStarted = useRef(false);
  // Doubles the `busy` state on purpose: the state draws the spinner but changes only with the
  // next render, while the ref is up to date at once and can refuse a second press.
  const busyNow = useRef(new Set<string>());
  const pages = useRef<HTMLElement>(null);

  // Starts just the first tab. The cleanup disposes both controllers, including one that was never
  // started.
  useEffect(() => {
    if (stillCurrent()) {
      following.start();
    }
    return () => {
      following.dispose();
      all.dispose();
    };
  }, [following, all, stillCurrent]);

  // Safe to call on each visit to the tab: the flag lets `start` through once.
  const startAll = useCallback(() => {
    if (!allStarted.current && stillCurrent()) {
      allStarted.current = true;
      all.start();
    }
  }, [all, stillCurrent]);

  // Shared by tab presses and swipes, so either way of reaching "Everyone" starts its search.
  const selectTab = (index: number) => {
    setTab(index);
    if (index === 1) {
      startAll();
    }
  };

  const showTab = (index: number) => {
    selectTab(index);
    const el = pages.current;
    if (el) {
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
  };

  // The nearest page counts as selected: with pages 400 wide, an offset of 180 rounds to 0 and 220
  // to 1. A width of zero is skipped because the division would give no usable index.
  const onSwipe = () => {
    const el = pages.current;
    if (el && el.clientWidth > 0) {
      const index = Math.round(el.scrollLeft / el.clientWidth);
      if (index !== tab) {
        selectTab(index);
      }
    }
  };

  const onType = (value: string) => {
    // The field is controlled, so its text is updated even when the account has changed and the
    // search is left alone.
    setText(value);
    if (!stillCurrent()) {
      return;
    }
    following.setQuery(value);
    // The query below sets "Everyone" going, so it is marked as started; otherwise the first visit
    // to its tab would call `start` on top of it.
    allStarted.current = true;
    all.setQuery(value);
  };

  // Runs one press from start to finish: mark the row busy, await the controller, refresh the
  // other tab, choose a message, clear the mark, show the message. Success and an expected failure
  // meet again at the clearing step.
  const toggle = useCallback(
    async (candidate: InviteCandidate, controller: InviteSearchController) => {
      // A second press before the spinner is drawn is ignored too.
      if (!current() || busyNow.current.has(candidate.id)) {
        return;
      }
      busyNow.current.add(candidate.id);
      // A new set each time, because React compares state by identity and would miss a change made
      // in place.
      setBusy((b) => new Set(b).add(candidate.id));
      let message: string;
      try {
        await controller.toggle(candidate);
        // The same person may be listed in both tabs, so the other one reloads to pick up the
        // change. "Everyone" is reloaded only if it was started before.
        if (controller === all) {
          following.retry();
        } else if (allStarted.current) {
          all.retry();
        }
        // `candidate` is the row as it was when pressed, so `isInvited` being true means this
        // press took the invitation back.
        message = isPublic ? l10n.inviteCallSent : candidate.isInvited ? l10n.inviteRevoked : l10n.inviteSent;
        // After the sheet closes or the account changes, the outcome is not shown and no further
        // state is set.
        if (!current()) {
          return;
        }
        if (isPublic) {
          setCalled((c) => new Set(c).add(candidate.id));
        }
      } catch (error) {
        if (!(error instanceof Failure)) {
          throw error;
        }
        if (!current()) {
          return;
        }
        message = failureOf(l10n, error);
        // This failure also marks the person as called, so the row turns into the disabled
        // "Invited" button while the message gives the reason.
        if (error.reason === FailureReason.roomCallTooSoon) {
          setCalled((c) => new Set(c).add(candidate.id));
        }
      }
      // The ref and the state are cleared together: with the ref left set, the button would come
      // back but ignore presses.
      busyNow.current.delete(candidate.id);
      setBusy((b) => {
        const next = new Set(b);
        next.delete(candidate.id);
        return next;
      });
      messenger.showSnackBar({ message, dataKey: 'invite-result' });
    },
    [current, all, following, isPublic, l10n, messenger],
  );

  const onToggle = useCallback(
    (c: InviteCandidate, controller: InviteSearchController) => void toggle(c, controller),
    [toggle],
  );

  // Both pages receive the same busy and called sets, so a person listed in both shows the same
  // state in each.
  const page = (controller: InviteSearchController, key: string) => (
    <TabPage
      controller={controller}
      isPublic={isPublic}
      busy={busy}
      called={called}
      current={current}
      onToggle={onToggle}
      dataKey={key}
    />
  );

  // Both pages stay mounted side by side in the scroll area, and changing tabs scrolls between
  // them. Results are therefore kept when the user goes back.
  return (
    <div className="qi-sheet" data-key="invite-sheet">
      <h2 id={titleId} className="qi-title qorta-text-title-large">
        {isPublic ? l10n.inviteSheetTitlePublic : l10n.inviteSheetTitlePrivate}
      </h2>
      <label className="qi-search">
        <SearchIcon size={20} />
        <input
          type="search"
          enterKeyHint="search"
          className="qi-search-input"
          data-key="invite-search"
          placeholder={l10n.inviteSearchLabel}
          aria-label={l10n.inviteSearchLabel}
          value={text}
          onChange={(e) => onType(e.target.value)}
        />
      </label>
      <div className="qi-tabs" role="tablist">
        {[l10n.inviteScopeFollowing, l10n.inviteScopeAll].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="qi-tab"
            data-key={i === 0 ? 'invite-scope-following' : 'invite-scope-all'}
            onClick={() => showTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {/* Focusable, so the swiped pages scroll by keyboard even while nothing in them takes focus. */}
      <section
        className="qi-pages"
        ref={pages}
        onScroll={onSwipe}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area must take the focus to scroll by keyboard.
        tabIndex={0}
        aria-label={tab === 0 ? l10n.inviteScopeFollowing : l10n.inviteScopeAll}
        data-key="invite-scope-swipe"
      >
        {page(following, 'invite-page-following')}
        {page(all, 'invite-page-all')}
      </section>
    </div>
  );
}

/** Opens the sheet for `accountId`; completes at once, showing nothing, for another account. */
export async function openInviteSheet(
  container: Pick<Container, 'read'>,
  request: InviteSheetRequest,
): Promise<void> {
  // Read once at opening and passed down as a prop, so the sheet can also be mounted with another
  // repository and no override in the container.
  const repository = container.read(inviteRepositoryProvider);
  await showAccountBoundSheet<void>(
    container,
    request.accountId,
    () => <InviteSheet {...request} repository={repository} />,
    { isScrollControlled: true, useSafeArea: true, dataKey: 'invite-sheet-route' },
  );
}
