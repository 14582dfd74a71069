// The picker of people to invite on a planned room's sides: followed people or the backend's
// search, one chip per side, disabled once that side is full. Done returns the picks in the order
// they were made; nothing is sent from here.

import { type ReactNode, useMemo, useState } from 'react';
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
import { VirtualList, type VirtualRow } from '../../../core/ui/virtual_list';
import { inviteSides, type KindSettings } from '../../room_kind';
import { followingProvider, type SocialUser } from '../../social';
import { speakerInviteCandidatesProvider } from '../data/speaker_invites_providers';
import { seatCountLine } from '../domain/create_room_rules';
import {
  filterByName,
  LONG_QUERY,
  type PendingSpeakerInvite,
  pickerSource,
  type SpeakerCandidate,
} from '../domain/speaker_invite';
import './speaker_invites.css';
import { useSpeakerInviteL10n } from './use_speaker_invite_l10n';
import { neutralizeBidi } from '../../../core/text/text_links';

export interface SpeakerInviteSheetOptions {
  readonly communityId: string;
  /**
   * They count towards their side's seats just like new picks, so `takenPerSide` must not include
   * them again.
   */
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
  // The type argument has to match the one given to `useOverlayHandle` in `InviteSheet`: what that
  // handle closes with is what this promise delivers.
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
  /**
   * Empty for followed people; the tile then leaves out its second line.
   */
  readonly bio: string;
}

const fromFollowed = (u: SocialUser): Person => ({
  id: u.id,
  displayName: u.displayName,
  avatarStyle: u.avatarStyle,
  avatarUrl: u.avatarUrl,
  bio: '',
});
/**
 * A candidate already has the fields of `Person`, so it passes through without a copy.
 */
const fromCandidate = (c: SpeakerCandidate): Person => c;

/** A person's line on the invitations page and in the picker: avatar, name, an optional second line. */
export function InvitePersonTile(props: {
  /**
   * Leaves out `bio`, so that the person stored in a pick, which has none, fits as well.
   */
  readonly person: Pick<Person, 'id' | 'displayName' | 'avatarStyle' | 'avatarUrl'>;
  readonly line?: ReactNode;
  readonly lineClass?: string;
  readonly lineKey?: string;
  readonly trailing?: ReactNode;
}) {
  const { person } = props;
  return (
    <div className="qsi-row-tile">
      <PersonAvatar
        seed={person.id}
        name={person.displayName}
        style={person.avatarStyle}
        photo={person.avatarUrl}
        size={36}
      />
      <div className="qsi-row-text">
        <div dir="auto">{neutralizeBidi(person.displayName)}</div>
        {props.line ? (
          <div className={`qsi-muted-small ${props.lineClass ?? ''}`} data-key={props.lineKey} dir="auto">
            {props.line}
          </div>
        ) : null}
      </div>
      {props.trailing}
    </div>
  );
}

/**
 * Holds the picks and the query; the rest is worked out on each render. The query chooses the
 * people through `usePeople`, a chip moves a person from the results to the picked rows, and the
 * picks leave the sheet only through Done.
 */
export function InviteSheet(props: SpeakerInviteSheetOptions) {
  const l10n = useSpeakerInviteL10n();
  const handle = useOverlayHandle<readonly PendingSpeakerInvite[]>();
  const titleId = useOverlayTitleId();
  // Keyed by person id, so a person holds at most one side; if two initial picks share an id, the
  // later one wins. A Map keeps insertion order, which gives Done its order. The initialiser runs
  // once, so a change of `initialPicks` while the sheet is open has no effect.
  const [picked, setPicked] = useState<ReadonlyMap<string, PendingSpeakerInvite>>(
    () => new Map(props.initialPicks.map((p) => [p.person.id, p] as const)),
  );
  // Holds the trimmed text, so typing only spaces counts as no query. The input keeps its own raw
  // value.
  const [query, setQuery] = useState('');
  const sides = inviteSides(l10n, props.settings);
  // Falls back to the raw id when a pick's side isn't among the sides of the current settings.
  const sideName = (id: string) => sides.find((s) => s.sideId === id)?.label ?? id;
  // Seats taken before plus picks made here: with 1 taken and 2 picked on a side the count is 3,
  // which fills a side of 3 seats. The chips and the foot line both use it, so they can't
  // disagree.
  const count = (side: string) =>
    (props.takenPerSide?.get(side) ?? 0) + [...picked.values()].filter((p) => p.side === side).length;
  // Works on a copy, because React compares state by identity and would not redraw for a changed
  // Map. Only the four identity fields are stored, so a candidate's bio doesn't travel with the
  // pick.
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
  // Frees the seat at once, since `count` reads the same Map. The person shows among the results
  // again if the current list has them; picked anew, they go to the end of the order.
  const unpick = (id: string) => {
    const next = new Map(picked);
    next.delete(id);
    setPicked(next);
  };
  const people = usePeople(query, props.communityId);
  // Built from the picks alone and not from the query, so a pick can be removed while a search is
  // loading, has failed or found nobody. Heading and divider appear only when there is a pick.
  const pickedRows: VirtualRow[] =
    picked.size === 0
      ? []
      : [
          {
            key: 'picked-heading',
            render: () => <div className="qsi-subheading">{l10n.speakerInvitePicked}</div>,
          },
          ...[...picked.values()].map((p) => ({
            key: `picked-${p.person.id}`,
            render: () => (
              <div data-key={`invite-picked-${p.person.id}`}>
                <InvitePersonTile
                  person={p.person}
                  line={sideName(p.side)}
                  trailing={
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
                  }
                />
              </div>
            ),
          })),
          { key: 'picked-divider', render: () => <div className="qsi-divider" /> },
        ];
  // The key serves twice: as the row's key and, with a prefix, as its `data-key`, so 'empty'
  // becomes `invite-empty`.
  const note = (key: string, content: ReactNode): VirtualRow => ({
    key,
    render: () => (
      <div className="qsi-center" data-key={`invite-${key}`}>
        {content}
      </div>
    ),
  });
  let resultRows: VirtualRow[];
  if (people.status === 'loading') {
    resultRows = [note('loading', <span className="qsi-spinner" role="progressbar" />)];
  } else if (people.status === 'error') {
    // An error that is no `Failure` gets the general text here and isn't thrown, so the sheet and
    // the picks in it stay usable.
    resultRows = [
      note('error', isFailure(people.error) ? failureOf(l10n, people.error) : l10n.speakerInvitesError),
    ];
  } else if (people.list.length === 0) {
    resultRows = [
      note('empty', query.length >= LONG_QUERY ? l10n.speakerInviteNoMatch : l10n.speakerInviteFollowFirst),
    ];
  } else {
    // Picked people are already listed above, so they are left out here. The empty note was
    // decided on the unfiltered list: when everyone found is picked, this part has neither rows
    // nor a note.
    resultRows = people.list
      .filter((person) => !picked.has(person.id))
      .map((person) => ({
        key: `person-${person.id}`,
        // A chip is disabled at `count >= seats` and not only at equality, because seats taken
        // before plus initial picks could exceed the limit. Rows are rebuilt on each render, so a
        // pick on one row updates the chips of the others.
        render: () => (
          <div className="qsi-person" data-key={`invite-person-${person.id}`}>
            <InvitePersonTile person={person} line={person.bio} lineClass="qsi-bio" />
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
        ),
      }));
  }
  // Done works without picks too and then closes with an empty array, which the caller can tell
  // from the undefined of a dismissed sheet.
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
      <VirtualList
        rows={[...pickedRows, ...resultRows]}
        estimatedHeight={84}
        className="qsi-sheet-middle"
        dataKey="invite-list"
      />
      <div className="qsi-sheet-foot qsi-muted-small" data-key="invite-seat-counts">
        {seatCountLine(sides, count)}
      </div>
    </div>
  );
}

/**
 * The three states the result rows tell apart. The list is already in `Person` form, so the view
 * needn't know which source it came from.
 */
type People =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly list: readonly Person[] };

/** The people of the source the query chooses, filtered by a one-letter query. */
function usePeople(query: string, communityId: string): People {
  // Worked out on each render, so the switch between followed people and search follows the typing
  // directly.
  const source = pickerSource(query, communityId);
  // One watch whose provider follows the source: the view keeps a fixed number of hooks.
  const watched: ProviderBase<AsyncValue<readonly (SpeakerCandidate | SocialUser)[]>> =
    source.from === 'candidates'
      ? speakerInviteCandidatesProvider([communityId, source.query])
      : followingProvider;
  const value = useWatch(watched);
  // Null both while loading and after an error. A previous value is not used, so a new search
  // shows the spinner and not the people of the last one.
  const list = value.status === 'data' ? value.value : null;
  // Typing or a new list maps and filters again; a pick redraws the sheet without doing so. The
  // casts hold because `source.from` also chose the watched provider, so the two have to change
  // together.
  const people = useMemo(
    () =>
      list === null
        ? null
        : filterByName(
            source.from === 'candidates'
              ? (list as readonly SpeakerCandidate[]).map(fromCandidate)
              : (list as readonly SocialUser[]).map(fromFollowed),
            query,
          ),
    [list, source.from, query],
  );
  // Stands after `useMemo` on purpose: an early return above it would change the number of hooks
  // between renders, which React doesn't allow.
  if (value.status === 'error') {
    return { status: 'error', error: value.error };
  }
  // Errors have returned by now, so null can only mean that the list is still loading.
  return people === null ? { status: 'loading' } : { status: 'data', list: people };
}
