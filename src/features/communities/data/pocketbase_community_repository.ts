// The community repository over the backend client. Holds nothing but the client: every feed page,
// command, preference, cover and the on/off switch goes through `send`, and every reply's shape is
// checked here.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { isClientResponseError, mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { SocialUser } from '../../social';
import type { CommunityAction, CommunityFeed } from '../domain/community_feed';
import { CommunityItem, FormatException } from '../domain/community_item';
import { CommunityProblem } from '../domain/community_problem';
import { CommunityPage, CommunityPreferences } from '../domain/community_records';
import type { CommunityRepository } from '../domain/community_repository';
import { PocketBaseCommunitySwitch } from './community_switch';

/** Backend codes of the refusals, in the order they are tested. */
export const COMMUNITY_PROBLEM_CODES: ReadonlyArray<readonly [string, CommunityProblem]> = [
  ['community_name_taken', CommunityProblem.nameTaken],
  ['community_limit_reached', CommunityProblem.quota],
  ['community_transfer_quota', CommunityProblem.quota],
  ['community_unchanged', CommunityProblem.unchanged],
  ['community_restricted', CommunityProblem.restricted],
  ['community_transfer_pending', CommunityProblem.transferPending],
  ['community_name_mismatch', CommunityProblem.nameMismatch],
  ['community_moderator_limit', CommunityProblem.moderatorLimit],
  ['community_view_invalid', CommunityProblem.viewInvalid],
];

/** Cover codes, tested after all the refusals. */
export const COMMUNITY_COVER_CODES: ReadonlyArray<readonly [string, FailureReason]> = [
  ['community_cover_metadata', FailureReason.avatarMetadata],
  ['community_cover_size', FailureReason.avatarSize],
  ['community_cover_type', FailureReason.avatarUnsupported],
  ['community_cover_unreadable', FailureReason.avatarUnsupported],
];

/**
 * The key that holds a person's id, by feed. A feed that is not listed gives items without a
 * person, so a new person feed needs an entry here.
 */
const PERSON_ID_KEY: Partial<Record<CommunityFeed['name'], string>> = {
  people: 'id',
  members: 'userId',
  staffMembers: 'userId',
  candidates: 'userId',
  staffCandidates: 'userId',
};

const PREFERENCES_PATH = '/api/communities/notification-preferences';
const COVER_PATH = '/api/communities/cover';

/** A page or preferences reply of the wrong shape. */
const shapeFailure = new BackendFailure(FailureReason.unknown);

/**
 * Accepts 0 and 7; refuses -1, 2.5, NaN and the text '3'. It does not narrow the type, so callers
 * cast after it.
 */
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/**
 * The presence of `body` or `file` decides the HTTP method; `query` has no say in it.
 */
interface SendOptions {
  readonly body?: Readonly<Record<string, unknown>>;
  readonly file?: Blob;
  readonly query?: Readonly<Record<string, string>>;
}

/** The codes a refused call's reply names: the keys of its "data" object and its "code". */
function replyCodes(response: unknown): Set<string> {
  // A set is enough because the order of codes in the reply does not matter: the caller walks its
  // own tables. A reply that is no object gives an empty set.
  const codes = new Set<string>();
  if (!isJsonMap(response)) {
    return codes;
  }
  const data = response.data;
  if (isJsonMap(data)) {
    // The values are ignored, so `{ community_moderator_limit: {} }` names its code with an empty
    // object.
    for (const key of Object.keys(data)) {
      codes.add(key);
    }
  }
  // A code that is not text, such as a number, is left out.
  if (typeof response.code === 'string') {
    codes.add(response.code);
  }
  return codes;
}

/** The refusal or cover reason a failure names, else the failure itself. */
function problemOf(failure: unknown): unknown {
  // Without a client error behind the failure there is no reply to read codes from, so it passes
  // through unchanged.
  if (!(failure instanceof BackendFailure) || !isClientResponseError(failure.cause)) {
    return failure;
  }
  const codes = replyCodes(failure.cause.response);
  // The outer loop runs over the table, so when a reply names several codes the earliest row wins.
  // Moving rows changes which problem is reported.
  for (const [code, problem] of COMMUNITY_PROBLEM_CODES) {
    if (codes.has(code)) {
      return problem;
    }
  }
  for (const [code, reason] of COMMUNITY_COVER_CODES) {
    if (codes.has(code)) {
      // The new failure carries the reason alone: neither the status nor the client error goes
      // with it.
      return new BackendFailure(reason);
    }
  }
  return failure;
}

/** The same failure without the SDK error (and its request address) behind it. */
export function withoutCause(failure: unknown): unknown {
  // The reason and status are kept, so a caller can still tell a 404 from a 500.
  if (failure instanceof BackendFailure) {
    return new BackendFailure(failure.reason, { status: failure.status });
  }
  if (failure instanceof NetworkFailure) {
    return new NetworkFailure();
  }
  return failure;
}

/**
 * Each request goes through `send`, which picks the method, turns errors into failures or problems
 * and guarantees that the reply is an object. The public methods then check the keys they need. No
 * state is kept between calls, so they may overlap.
 */
export class PocketBaseCommunityRepository implements CommunityRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async list(feed: CommunityFeed, query: Readonly<Record<string, string>>): Promise<CommunityPage> {
    let reply: JsonMap;
    try {
      // The `await` has to stay inside the `try`, otherwise a rejection would bypass the `catch`
      // and keep its cause.
      reply = await this.send(feed.endpoint, { query });
    } catch (e) {
      // A full-list permit stands in the request's address: its failure keeps no trace of it.
      throw query.view === undefined ? e : withoutCause(e);
    }
    const items = reply.items;
    // These keys are checked before any element is looked at. A negative page is still an integer
    // and passes here; it is refused when the records are built below.
    if (!Array.isArray(items) || !Number.isInteger(reply.page) || typeof reply.hasMore !== 'boolean') {
      throw shapeFailure;
    }
    // This runs on the raw elements, before they are wrapped, so an incomplete consent state fails
    // the read instead of becoming an item.
    if (feed.name === 'privacy') {
      checkConsentState(items);
    }
    // One bad element throws out of `map`, so there is no partial page. Freezing stops the list
    // from being changed once it is handed out.
    const built = Object.freeze(items.map((e) => this.itemOf(feed, e)));
    // The whole reply goes along, so keys beside the items, such as a `revision`, stay readable.
    return new CommunityPage(built, reply.page as number, reply.hasMore, new CommunityItem(reply));
  }

  async act(action: CommunityAction, body: Readonly<Record<string, unknown>>): Promise<CommunityItem> {
    return itemOfReply(await this.send(action.endpoint, { body }));
  }

  async preferences(): Promise<CommunityPreferences> {
    return preferencesOf(await this.send(PREFERENCES_PATH));
  }

  async savePreferences(p: CommunityPreferences): Promise<CommunityPreferences> {
    // The result comes from the reply, so it holds the revision the backend reports: 4 may be sent
    // and 5 returned.
    return preferencesOf(
      await this.send(PREFERENCES_PATH, {
        body: { rooms: p.rooms, updates: p.updates, revision: p.revision },
      }),
    );
  }

  async uploadCover(id: string, revision: number, bytes: Uint8Array): Promise<CommunityItem> {
    // The bytes are labelled as JPEG without being looked at, so the caller has to pass JPEG data.
    const file = new Blob([bytes as BlobPart], { type: 'image/jpeg' });
    return itemOfReply(await this.send(COVER_PATH, { body: { id, revision }, file }));
  }

  coverUrl(item: CommunityItem): string {
    const cover = item.text('cover');
    const id = item.text('id');
    // Both parts are needed to address the file; an empty text stands for no cover.
    if (cover === '' || id === '') {
      return '';
    }
    // Each part is encoded on its own: id `c 1` and cover `big pic.jpg` give
    // `c%201/big%20pic.jpg`, and a slash inside a name cannot add a path segment.
    return this.pb.buildURL(
      `/api/files/communities/${encodeURIComponent(id)}/${encodeURIComponent(cover)}?thumb=800x450`,
    );
  }

  enabled(): Promise<boolean> {
    // The switch class holds only the client, so a new one for each call loses nothing, and the
    // rule that 404 means off stays in one place.
    return new PocketBaseCommunitySwitch(this.pb).enabled();
  }

  /** GET without a body or file; POST otherwise, even for an empty body. */
  private async send(path: string, options: SendOptions = {}): Promise<JsonMap> {
    const { body, file, query } = options;
    // Presence counts and not content: `{}` gives a POST, a query alone gives a GET.
    const post = body !== undefined || file !== undefined;
    let payload: Readonly<Record<string, unknown>> | FormData = body ?? {};
    if (file !== undefined) {
      // Multipart: the file part, and the JSON body whole in "@jsonPayload".
      const form = new FormData();
      form.append('cover', file, 'cover.jpg');
      form.append('@jsonPayload', JSON.stringify(body ?? {}));
      payload = form;
    }
    let reply: unknown;
    try {
      reply = await mapBackendErrors(
        () =>
          this.pb.send<unknown>(path, {
            method: post ? 'POST' : 'GET',
            query: { ...(query ?? {}) },
            ...(post ? { body: payload } : {}),
          }),
        FailureReason.unknown,
      );
    } catch (e) {
      // What is thrown may be a `CommunityProblem` instead of a failure, so callers have to expect
      // both.
      throw problemOf(e);
    }
    // A list ends here too, so later code can read keys without checking again.
    if (!isJsonMap(reply)) {
      throw new FormatException('community response');
    }
    return reply;
  }

  private itemOf(feed: CommunityFeed, element: unknown): CommunityItem {
    if (!isJsonMap(element)) {
      throw new FormatException('community item');
    }
    let source: JsonMap = element;
    const preview = element.memberPreview;
    if (Array.isArray(preview)) {
      // The element and its entries are copied and not written to, because the page also keeps the
      // reply they belong to.
      source = {
        ...element,
        memberPreview: preview.filter(isJsonMap).map((entry) => ({
          ...entry,
          avatarPhotoUrl: this.avatarUrl(textOr(entry.userId), textOr(entry.avatarPhoto)),
        })),
      };
    }
    const item = new CommunityItem(source);
    const idKey = PERSON_ID_KEY[feed.name];
    if (idKey === undefined) {
      return item;
    }
    const id = item.text(idKey);
    const displayName = item.text('displayName');
    // An absent key reads as empty text, so a missing id or name fails the whole page.
    if (id === '' || displayName === '') {
      throw new FormatException('community person');
    }
    // For the other person feeds both follow flags are false, whatever the reply says.
    const people = feed.name === 'people';
    // The person's fields as a plain record: the class itself would split the follow graph's chunk
    // of the rooms home in two.
    const person: SocialUser = {
      id,
      displayName,
      avatarStyle: AvatarStyle.fromWire(item.text('avatarStyle')),
      avatarUrl: this.avatarUrl(id, item.text('avatarPhoto')),
      isFollowing: people && item.flag('isFollowing'),
      canFollow: people && item.flag('canFollow'),
    };
    return item.withPerson(person);
  }

  private avatarUrl(userId: string, photo: string): string {
    // Without either part there is no file to point to, so a user without a photo gets an empty
    // address.
    if (userId === '' || photo === '') {
      return '';
    }
    return this.pb.buildURL(`/api/files/users/${encodeURIComponent(userId)}/${encodeURIComponent(photo)}`);
  }
}

function textOr(v: unknown): string {
  // A value of the wrong type counts as absent, so a malformed preview entry loses its photo and
  // does not fail the page.
  return typeof v === 'string' ? v : '';
}

function itemOfReply(reply: JsonMap): CommunityItem {
  // When `item` is missing, null or a list, the reply itself becomes the item, as with `{ viewId:
  // 'v1' }`.
  return new CommunityItem(isJsonMap(reply.item) ? reply.item : reply);
}

function preferencesOf(reply: JsonMap): CommunityPreferences {
  const { rooms, updates, revision } = reply;
  // The text 'yes' is refused and not converted, while a revision of 0 is accepted.
  if (typeof rooms !== 'boolean' || typeof updates !== 'boolean' || !isCount(revision)) {
    throw shapeFailure;
  }
  return new CommunityPreferences(rooms, updates, revision as number);
}

/** The privacy feed is exactly one object with the four consent keys. */
function checkConsentState(items: readonly unknown[]): void {
  // On an empty list this is undefined, which the next check refuses together with lists of two or
  // more.
  const state = items[0];
  if (items.length !== 1 || !isJsonMap(state)) {
    throw new FormatException('community consent state');
  }
  if (
    typeof state.active !== 'boolean' ||
    typeof state.hasInterests !== 'boolean' ||
    typeof state.version !== 'string' ||
    !isCount(state.revision)
  ) {
    // Keys beyond these four are let through; a missing one fails its type check.
    throw new FormatException('community consent fields');
  }
}
