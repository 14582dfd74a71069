// The picker of people to invite on a planned room's sides: followed people or the backend's
// search, one chip per side, disabled once that side is full. Done returns the picks in the order
// they were made; nothing is sent from here.

import { type ReactNode, useState } from 'react';
import { useWatch } from '../../../core/di/react';
import type { AsyncValue } from '../../../core/di/async_value';
import type { ProviderBase } from '../../../core/di/container';
import type { AvatarStyle } from '../../../core/identity/avatar_style';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { InviteCloseIcon, InviteSearchIcon } from '../../../core/ui/icons/speaker_invite_icons';
import {
  type OverlayController,
  showAppSheet,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { inviteSides, type KindSettings } from '../../room_kind';
import { followingProvider, type SocialUser } from '../../social';
import { speakerInviteCandidatesProvider } from '../data/speaker_invites_providers';
import {
  filterByName,
  LONG_QUERY,
  type PendingSpeakerInvite,
  pickerSource,
  type SpeakerCandidate,
} from '../domain/speaker_invite';
import './speaker_invites.css';
import { useSpeakerInviteL10n } from './use_speaker_invite_l10n';

export interface SpeakerInviteSheetOptions {
  readonly communityId: string;
  readonly initialPicks: readonly PendingSpeakerInvite[];
  readonly settings: KindSettings;
  /** Side id to the seats already taken; none when not given. */
  readonly takenPerSide?: ReadonlyMap<string, number>;
}

/** Resolves with the picks on Done, or undefined when the sheet is dismissed. */
export function showSpeakerInviteSheet(
  overlay: OverlayController,
  options: SpeakerInviteSheetOptions,
): Promise<readonly PendingSpeakerInvite[] | undefined> {
  return showAppSheet<readonly PendingSpeakerInvite[]>(overlay, () => <InviteSheet {...options} />, {
    isScrollControlled: true,
    useSafeArea: true,
    showDragHandle: true,
    dataKey: 'speaker-invite-sheet',
  });
}

/** One result row of the picker. */
interface Person {
  readonly id: string;
  readonly displayName: string;
  readonly avatarStyle: AvatarStyle;
  readonly avatarUrl: string;
  readonly bio: string;
}

const fromFollowed = (u: SocialUser): Person => ({
  id: u.id,
  displayName: u.displayName,
  avatarStyle: u.avatarStyle,
  avatarUrl: u.avatarUrl,
  bio: '',
});
const fromCandidate = (c: SpeakerCandidate): Person => c;

/** The foot: each side's name with its count of seats. */
export function seatCountLine(
  sides: readonly { readonly sideId: string; readonly label: string; readonly seats: number }[],
  count: (side: string) => number,
): string {
  return sides.map((s) => `${s.label} ${count(s.sideId)}/${s.seats}`).join(' · ');
}

function InviteSheet(props: SpeakerInviteSheetOptions) {
  const l10n = useSpeakerInviteL10n();
  const handle = useOverlayHandle<readonly PendingSpeakerInvite[]>();
  const titleId = useOverlayTitleId();
  const [picked, setPicked] = useState<ReadonlyMap<string, PendingSpeakerInvite>>(
    () => new Map(props.initialPicks.map((p) => [p.person.id, p] as const)),
  );
  const [query, setQuery] = useState('');
  const sides = inviteSides(l10n, props.settings);
  const sideName = (id: string) => sides.find((s) => s.sideId === id)?.label ?? id;
  const count = (side: string) =>
    (props.takenPerSide?.get(side) ?? 0) + [...picked.values()].filter((p) => p.side === side).length;
  const pick = (person: Person, side: string) => {
    const next = new Map(picked);
    next.set(person.id, {
      person: {
        id: person.id,
        displayName: person.displayName,
        avatarStyle: person.avatarStyle,
        avatarUrl: person.avatarUrl,
      },
      side,
    });
    setPicked(next);
  };
  const unpick = (id: string) => {
    const next = new Map(picked);
    next.delete(id);
    setPicked(next);
  };
  return (
    <div className="qsi-sheet">
      <div className="qsi-sheet-head">
        <h2 className="qsi-sheet-title" id={titleId}>
          {props.settings.talk !== null ? l10n.speakerInvitePickGuests : l10n.speakerInvitePickSpeakers}
        </h2>
        <button
          type="button"
          className="qsi-btn qsi-btn-filled"
          data-key="invite-done"
          onClick={() => handle?.close([...picked.values()])}
        >
          {l10n.speakerInviteDone}
        </button>
      </div>
      <label className="qsi-search">
        <InviteSearchIcon size={20} />
        <input
          type="search"
          data-key="invite-search"
          placeholder={l10n.speakerInviteSearchHint}
          aria-label={l10n.speakerInviteSearchHint}
          onChange={(e) => setQuery(e.currentTarget.value.trim())}
        />
      </label>
      <div className="qsi-sheet-middle">
        {picked.size > 0 ? (
          <>
            <div className="qsi-subheading">{l10n.speakerInvitePicked}</div>
            {[...picked.values()].map((p) => (
              <div key={p.person.id} className="qsi-row-tile" data-key={`invite-picked-${p.person.id}`}>
                <PersonAvatar
                  seed={p.person.id}
                  name={p.person.displayName}
                  style={p.person.avatarStyle}
                  photo={p.person.avatarUrl}
                  size={36}
                />
                <div className="qsi-row-text">
                  <div dir="auto">{p.person.displayName}</div>
                  <div className="qsi-muted-small">{sideName(p.side)}</div>
                </div>
                <button
                  type="button"
                  className="qsi-icon-btn"
                  title={l10n.speakerInviteRemove}
                  aria-label={l10n.speakerInviteRemove}
                  data-key={`invite-remove-${p.person.id}`}
                  onClick={() => unpick(p.person.id)}
                >
                  <InviteCloseIcon size={20} />
                </button>
              </div>
            ))}
            <div className="qsi-divider" />
          </>
        ) : null}
        <Results
          l10n={l10n}
          query={query}
          communityId={props.communityId}
          render={(people) =>
            people
              .filter((person) => !picked.has(person.id))
              .map((person) => (
                <div key={person.id} className="qsi-person" data-key={`invite-person-${person.id}`}>
                  <div className="qsi-row-tile">
                    <PersonAvatar
                      seed={person.id}
                      name={person.displayName}
                      style={person.avatarStyle}
                      photo={person.avatarUrl}
                      size={36}
                    />
                    <div className="qsi-row-text">
                      <div dir="auto">{person.displayName}</div>
                      {person.bio !== '' ? (
                        <div className="qsi-muted-small qsi-bio" dir="auto">
                          {person.bio}
                        </div>
                      ) : null}
                    </div>
                  </div>
                  <div className="qsi-chips">
                    {sides.map((s) => (
                      <button
                        key={s.sideId}
                        type="button"
                        className="qsi-chip"
                        data-key={`invite-${person.id}-${s.sideId}`}
                        disabled={count(s.sideId) >= s.seats}
                        onClick={() => pick(person, s.sideId)}
                      >
                        {s.label}
                      </button>
                    ))}
                  </div>
                </div>
              ))
          }
        />
      </div>
      <div className="qsi-sheet-foot qsi-muted-small" data-key="invite-seat-counts">
        {seatCountLine(sides, count)}
      </div>
    </div>
  );
}

function Results(props: {
  readonly l10n: AppLocalizations;
  readonly query: string;
  readonly communityId: string;
  readonly render: (people: readonly Person[]) => ReactNode;
}) {
  const { l10n, query } = props;
  const source = pickerSource(query, props.communityId);
  // One watch whose provider follows the source: the view keeps a fixed number of hooks.
  const watched: ProviderBase<AsyncValue<readonly (SpeakerCandidate | SocialUser)[]>> =
    source.from === 'candidates'
      ? speakerInviteCandidatesProvider([props.communityId, source.query])
      : followingProvider;
  const value = useWatch(watched);
  if (value.status === 'loading') {
    return (
      <div className="qsi-center" data-key="invite-loading">
        <span className="qsi-spinner" role="progressbar" />
      </div>
    );
  }
  if (value.status === 'error') {
    return (
      <div className="qsi-center" data-key="invite-error">
        {isFailure(value.error) ? failureOf(l10n, value.error) : l10n.speakerInvitesError}
      </div>
    );
  }
  const people = filterByName(
    source.from === 'candidates'
      ? (value.value as readonly SpeakerCandidate[]).map(fromCandidate)
      : (value.value as readonly SocialUser[]).map(fromFollowed),
    query,
  );
  if (people.length === 0) {
    return (
      <div className="qsi-center" data-key="invite-empty">
        {query.length >= LONG_QUERY ? l10n.speakerInviteNoMatch : l10n.speakerInviteFollowFirst}
      </div>
    );
  }
  return <>{props.render(people)}</>;
}
