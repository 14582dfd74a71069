// The console's people directory: a name search (everybody at once for staff who may list all),
// pages appended by "Load more", each person's tier pill and measures, and the person sheet for
// the people the staff member may manage.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRead } from '../../../../core/di/react';
import { failureOf } from '../../../../core/l10n/failure_text';
import { screenInsets } from '../../../../core/ui/screen_insets';
import { VirtualList } from '../../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../../auth';
import { sanctionRepositoryProvider } from '../../data/sanction_providers';
import { pastTimeLimit } from '../../data/timed_read';
import type { DirectoryEntry } from '../../domain/moderated_user';
import { AdminSettingsIcon, ChevronRightIcon, LockOutlineIcon, SearchIcon } from '../moderation_icons';
import { showPersonSheet } from '../person_sheet';
import { restrictionTitle } from '../person_sheet_sections';
import { staffRoleLabel } from '../staff_role_label';
import { PeopleSearch } from './people_search';
import '../person_sheet_messages';
// The retry's text travels with the error view's texts.
import '../../../../core/ui/error_view';
import './people_tab.css';

/**
 * The height VirtualList is given to assume for a row; the header row shares this estimate with
 * the person rows.
 */
const ROW_ESTIMATE = 64;
/** How much of an unnamed account's id its row reads out. */
const ID_END = 4;

/** The person's marks: the suspension first, then each restriction in the server's order. */
export function personMarks(l10n: AppLocalizations, entry: DirectoryEntry): string {
  // A suspended person restricted from speaking gives "Suspend account · Speaking restriction".
  // With neither, the result is an empty string, which PersonRow takes as the sign to show the
  // e-mail instead.
  const marks = entry.suspended ? [l10n.psSuspendAccount] : [];
  for (const c of entry.restrictions) {
    marks.push(restrictionTitle(l10n, c));
  }
  return marks.join(' · ');
}

/**
 * One of the three rights is enough. This alone decides whether a row opens the sheet or shows the
 * lock.
 */
export const isManageable = (e: DirectoryEntry) => e.canSanction || e.canAssignRole || e.canManageInvites;

/**
 * Draws the same content in one of two shells. Marks take precedence over the e-mail, so a
 * sanctioned person's address is not shown, and with neither the second line is left out.
 */
function PersonRow(props: { readonly entry: DirectoryEntry; readonly onOpen: () => void }) {
  const l10n = useL10n();
  const { entry } = props;
  // An empty role means no tier, and the pill is then left out altogether.
  const role = entry.role === '' ? '' : staffRoleLabel(l10n, entry.role);
  const marks = personMarks(l10n, entry);
  const manageable = isManageable(entry);
  // A blank name gets hidden text with the end of the id, since the row would otherwise have
  // nothing to be told apart by. An id shorter than four characters is used whole.
  const content = (
    <>
      <span className="qpt-text">
        <span className="qpt-title">
          <span className="qpt-name" dir="auto">
            {entry.displayName}
            {entry.displayName.trim() === '' ? (
              <span className="qpt-visually-hidden">{l10n.ptNoNameEnding(entry.id.slice(-ID_END))}</span>
            ) : null}
          </span>
          {role !== '' ? (
            <span
              className="qpt-pill"
              data-key={`directory-role-${entry.id}`}
              role="img"
              aria-label={l10n.ptTier(role)}
            >
              <AdminSettingsIcon size={15} />
              <span className="qpt-pill-label" aria-hidden="true">
                {role}
              </span>
            </span>
          ) : null}
        </span>
        {marks !== '' ? (
          <span className="qpt-sub qpt-marks">{marks}</span>
        ) : entry.email !== '' ? (
          <span className="qpt-sub" dir="auto">
            {entry.email}
          </span>
        ) : null}
      </span>
      {manageable ? (
        <span className="qpt-trail" aria-hidden="true">
          <ChevronRightIcon size={24} />
        </span>
      ) : (
        <span className="qpt-trail qpt-lock" title={l10n.ptLocked} data-key={`directory-lock-${entry.id}`}>
          <LockOutlineIcon size={20} />
          <span className="qpt-visually-hidden">{l10n.ptLocked}</span>
        </span>
      )}
    </>
  );
  // Only a manageable row is a button; the locked one has no handler and takes no keyboard focus.
  // Both carry the same data-key, so a lookup by key works for either.
  return manageable ? (
    <button type="button" className="qpt-row" data-key={`directory-${entry.id}`} onClick={props.onOpen}>
      {content}
    </button>
  ) : (
    <div className="qpt-row qpt-row-locked" data-key={`directory-${entry.id}`}>
      {content}
    </div>
  );
}

/** The people tab of `accountId`; `listAll` lists everybody without a name. */
export function PeopleTab(props: { readonly accountId: string | null; readonly listAll: boolean }) {
  const l10n = useL10n();
  const container = useRead();
  // The state initialiser keeps one search for the life of the tab. Later props do not reach this
  // constructor call; the effect below hands them over through reset.
  const [search] = useState(
    () =>
      new PeopleSearch(
        {
          // The repository and the current user are read at each call and not captured, so a load
          // compares against whoever is signed in at that moment, both before sending and when the
          // answer comes.
          directory: (query) => container.read(sanctionRepositoryProvider).directory(query),
          signedInId: () => container.read(authRepositoryProvider).currentUser?.id ?? null,
        },
        props.accountId,
        props.listAll,
      ),
  );
  // subscribe is a fixed arrow property and value keeps its identity until the state is replaced,
  // so React neither resubscribes on each render nor sees a change where there is none.
  const state = useSyncExternalStore(search.subscribe, () => search.value);
  const first = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);

  // The first run skips the reset because the constructor already received these props. On a later
  // change the reset must come before the load, as it clears the text and rows of the previous
  // account.
  useEffect(() => {
    if (!first.current) {
      search.reset(props.accountId, props.listAll);
    }
    first.current = false;
    if (!props.listAll) {
      return;
    }
    // Everybody, once the tab's first frame is drawn.
    const frame = requestAnimationFrame(() => void search.load(false));
    // Drops a load that has not started yet when the props change or the tab goes away, so the
    // outdated frame sends no request.
    return () => cancelAnimationFrame(frame);
  }, [search, props.accountId, props.listAll]);

  // Kept apart from the effect above because a disposed search cannot be revived: a cleanup there
  // would also run on a change of account or listAll.
  useEffect(() => () => search.dispose(), [search]);

  // A tap does nothing once the signed-in user is no longer the account this tab was drawn for, so
  // the sheet is not opened on behalf of somebody else.
  const open = (entry: DirectoryEntry) => {
    const accountId = props.accountId;
    if (accountId === null || container.read(authRepositoryProvider).currentUser?.id !== accountId) {
      return;
    }
    void showPersonSheet(container, accountId, entry.id);
  };

  // The order of the cases matters. The spinner fills the body only before the first answer; later
  // loads keep the rows. The hint also covers a first load that failed, with the error line above
  // it.
  let body: React.ReactNode;
  if (!state.loaded && state.loading) {
    body = (
      <div className="qpt-center">
        <span
          className="qpt-spinner"
          role="progressbar"
          aria-label={l10n.ptSearch}
          data-key="people-loading"
        />
      </div>
    );
  } else if (!state.loaded) {
    body = (
      <p className="qpt-center qpt-line" data-key="people-hint">
        {l10n.ptHint}
      </p>
    );
  } else if (state.rows.length === 0) {
    body = (
      <p className="qpt-center qpt-line" data-key="people-empty">
        {l10n.ptNobody}
      </p>
    );
  } else {
    // The header is the first row of the virtual list, so it scrolls away with the people.
    const header = {
      key: 'header',
      // The count is the server's total, not the rows on screen: 45 people may be announced with
      // 20 loaded. While a page loads the button is disabled and a spinner replaces its text, so
      // aria-label keeps its name.
      render: () => (
        <div className="qpt-header">
          <span data-key="people-count">{l10n.ptCount(state.total)}</span>
          {state.hasMore ? (
            <button
              type="button"
              className="qpt-more"
              data-key="people-load-more"
              disabled={state.loading}
              aria-label={state.loading ? l10n.ptLoadMore : undefined}
              onClick={search.loadMore}
            >
              {state.loading ? <span className="qpt-more-spinner" aria-hidden="true" /> : l10n.ptLoadMore}
            </button>
          ) : null}
        </div>
      ),
    };
    body = (
      <div className="qpt-list" ref={scroller} style={screenInsets({ top: 0, horizontal: 0, bottom: 8 })}>
        <VirtualList
          dataKey="people-list"
          rows={[
            header,
            ...state.rows.map((entry) => ({
              key: entry.id,
              // The divider comes before each person, which also separates the first one from the
              // header.
              render: () => (
                <>
                  <div className="qpt-divider" />
                  <PersonRow entry={entry} onOpen={() => open(entry)} />
                </>
              ),
            })),
          ]}
          estimatedHeight={ROW_ESTIMATE}
          scrollParent={scroller}
        />
      </div>
    );
  }

  // The failure sits above the body and does not replace it, so rows already loaded stay usable. A
  // page that ran out of time gets its own wording, and the other failures go through the shared
  // texts.
  return (
    <div className="qpt-tab" data-key="people-tab">
      <form
        className="qpt-search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          search.submit();
        }}
      >
        <label className="qpt-field">
          <SearchIcon size={20} />
          <input
            type="search"
            enterKeyHint="search"
            data-key="people-search"
            aria-label={l10n.ptSearch}
            placeholder={l10n.ptSearch}
            value={state.text}
            onChange={(e) => search.type(e.target.value)}
            dir="auto"
          />
        </label>
      </form>
      {state.failure !== null ? (
        <div className="qpt-error-line">
          <p className="qpt-error" role="alert" data-key="people-error">
            {pastTimeLimit(state.failure) ? l10n.loginTakingLonger : failureOf(l10n, state.failure)}
          </p>
          <button
            type="button"
            className="qs-button qs-button-filled"
            data-key="people-error-retry"
            onClick={search.retry}
          >
            {l10n.sharedErrorRetry}
          </button>
        </div>
      ) : null}
      {body}
    </div>
  );
}
