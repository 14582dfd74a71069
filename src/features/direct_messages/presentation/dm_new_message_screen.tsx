// Picks the person to write to: followers one follows back (MUTUAL) and those one may follow
// (FOLLOWING YOU), with a name filter. A pick replaces the picker with the conversation.

import { useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { AppRoutes } from '../../../core/router/app_routes';
import { RouteTitleBar } from '../../../core/router/route_page';
import { useNavigator } from '../../../core/router/use_navigator';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { screenInsets } from '../../../core/ui/screen_insets';
import { followersProvider, type SocialUser } from '../../social';
import { dmCandidateSections } from '../domain/dm_list_rules';
import { DmSearchIcon } from './dm_list_icons';
import { useDmListL10n } from './use_dm_list_l10n';
import './dm_list.css';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * One person in either section. The id is the React key, the data key and the conversation's path,
 * while the display name is only shown, passed through `neutralizeBidi` and laid out with
 * `dir="auto"` so a right-to-left name keeps its own direction.
 */
function CandidateRow(props: { readonly user: SocialUser }) {
  const { user } = props;
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="qdl-new-row"
      data-key={`dm-new-${user.id}`}
      onClick={() => navigator.replace(AppRoutes.messageToPath(user.id))}
    >
      <PersonAvatar
        seed={user.id}
        name={user.displayName}
        style={user.avatarStyle}
        photo={user.avatarUrl}
        size={44}
      />
      <span className="qdl-ellipsis" dir="auto">
        {neutralizeBidi(user.displayName)}
      </span>
    </button>
  );
}

/**
 * The followers watch picks one of three bodies: an error with a retry, a spinner, or the
 * sections. The name filter lives only in this component, so leaving the screen forgets it.
 */
export function DmNewMessageScreen() {
  const l10n = useDmListL10n();
  const container = useRead();
  const followers = useWatch(followersProvider);
  const [query, setQuery] = useState('');

  let body: React.ReactNode;
  // The error takes the body only when no earlier list is held. A refresh that fails after a good
  // load falls through to the last branch and keeps the old rows usable.
  if (followers.status === 'error' && followers.previous === undefined) {
    const error = followers.error;
    body = (
      <div className="qdl-center" data-key="dm-new-error">
        <span>{isFailure(error) ? failureOf(l10n, error) : l10n.dmLoadFailed}</span>
        <button
          type="button"
          className="qdl-outlined-button"
          data-key="dm-new-retry"
          onClick={() => container.invalidate(followersProvider)}
        >
          {l10n.dmTryAgain}
        </button>
      </div>
    );
  } else if (followers.status !== 'data' && followers.previous === undefined) {
    // Reached only on a first load, because a reload with a previous value goes to the list branch
    // and does not flash a spinner.
    body = (
      <div className="qdl-center">
        <div className="qdl-spinner" data-key="dm-new-loading" />
      </div>
    );
  } else {
    // Outside the data state the previous list stands in. The empty array satisfies the type,
    // since the branches above already took the cases without a previous value.
    const people = followers.status === 'data' ? followers.value : (followers.previous?.value ?? []);
    const { mutual, followingYou } = dmCandidateSections(people, query);
    // Zero rows in both sections gives the same text whether nobody can be picked or the filter
    // matches nobody. With rows in just one section, only that section gets a label.
    body =
      mutual.length + followingYou.length === 0 ? (
        <div className="qdl-center" data-key="dm-new-empty">
          {l10n.dmNoResults}
        </div>
      ) : (
        <div
          className="qdl-list"
          data-key="dm-new-list"
          style={screenInsets({ top: 0, horizontal: 0, bottom: 8 })}
        >
          {mutual.length > 0 ? <div className="qdl-section-label">{l10n.dmNewMutual}</div> : null}
          {mutual.map((u) => (
            <CandidateRow key={u.id} user={u} />
          ))}
          {followingYou.length > 0 ? <div className="qdl-section-label">{l10n.dmNewFollowingYou}</div> : null}
          {followingYou.map((u) => (
            <CandidateRow key={u.id} user={u} />
          ))}
        </div>
      );
  }

  // The search field sits outside `body`, so typed text and focus survive a change between
  // spinner, error and list. The input is uncontrolled and only the query is trimmed: typing "ana
  // " filters by "ana" while the field keeps its space.
  return (
    <main className="qdl-screen" data-screen="dm-new">
      <RouteTitleBar title={l10n.dmNewMessage} />
      <label className="qdl-field">
        <DmSearchIcon size={20} />
        <input
          type="search"
          data-key="dm-new-search"
          enterKeyHint="search"
          placeholder={l10n.dmSearch}
          aria-label={l10n.dmSearch}
          onChange={(e) => setQuery(e.currentTarget.value.trim())}
        />
      </label>
      {body}
    </main>
  );
}
