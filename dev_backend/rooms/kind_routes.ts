// The structured-format routes, just rich enough for the client's flows: the state carries a
// revision, a phase, whether it started and the wishes; votes are kept per user and round. The
// format's full rules are the real server's.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readBody, sendJson } from '../http_util';
import type { Viewer } from '../record_access';
import type { RecordData } from '../store';
import { forbidden, RoomData, rankOf, refusal, text } from './room_model';

type KindRoute = (
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  params: string[],
) => Promise<void>;

const KINDS = new Set(['chat', 'debate', 'talk']);
const votes = new WeakMap<Backend, Map<string, Record<string, string>>>();

interface KindCall {
  readonly viewer: Viewer;
  readonly fields: Record<string, unknown>;
  readonly data: RoomData;
  readonly room: RecordData;
  readonly me: RecordData | undefined;
}

async function kindCall(b: Backend, req: IncomingMessage): Promise<KindCall> {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const data = new RoomData(b);
  const room = data.liveRoom(fields.roomId);
  return { viewer, fields, data, room, me: data.participant(room.id, viewer.record.id) };
}

function requireManager(c: KindCall): void {
  if (rankOf(c.me) < 2) {
    throw forbidden();
  }
}

function stateOf(room: RecordData): Record<string, unknown> {
  const s = room.kind_state;
  return s !== null && typeof s === 'object' && !Array.isArray(s)
    ? { ...(s as Record<string, unknown>) }
    : { rev: 0 };
}

function votesOf(b: Backend): Map<string, Record<string, string>> {
  let map = votes.get(b);
  if (!map) {
    map = new Map();
    votes.set(b, map);
  }
  return map;
}

const act: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  const action = c.fields.action;
  if (action === null || typeof action !== 'object' || Array.isArray(action)) {
    throw refusal(400, 'bad_action');
  }
  const a = action as Record<string, unknown>;
  const type = text(a, 'type');
  const state = stateOf(c.room);
  const rev = typeof state.rev === 'number' ? state.rev : 0;
  if (typeof c.fields.expectedRev === 'number' && c.fields.expectedRev !== rev) {
    throw refusal(409, 'stale_state', 'The format has moved on.');
  }
  if (type === 'wish') {
    if (!c.me) {
      throw forbidden();
    }
    const wishes = { ...((state.wishes as Record<string, string> | undefined) ?? {}) };
    const side = text(a, 'side');
    if (side === '') {
      delete wishes[c.viewer.record.id];
    } else {
      wishes[c.viewer.record.id] = side;
    }
    state.wishes = wishes;
  } else {
    requireManager(c);
    if (type === 'start') {
      if (state.started === true) {
        throw refusal(409, 'kind_phase_current');
      }
      state.started = true;
      state.phase = c.room.kind === 'debate' ? 'opening' : 'talk';
      state.phaseStartedAt = Date.now();
    } else if (type === 'phase') {
      state.phase = text(a, 'to');
      state.phaseStartedAt = Date.now();
    }
  }
  state.rev = rev + 1;
  state.lastAction = { type, by: c.viewer.record.id, at: Date.now() };
  b.store.update(c.data.rooms, c.room.id, { kind_state: state });
  sendJson(res, 200, { ok: true, state });
};

const vote: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  if (!c.me) {
    throw forbidden();
  }
  const round = text(c.fields, 'round');
  if (round !== 'pre' && round !== 'post') {
    throw refusal(409, 'kind_phase');
  }
  const key = `${c.room.id}/${c.viewer.record.id}`;
  const mine = { ...(votesOf(b).get(key) ?? {}), [round]: text(c.fields, 'choice') };
  votesOf(b).set(key, mine);
  sendJson(res, 200, { ok: true });
};

const seat: (mode: 'assign' | 'unassign' | 'guest') => KindRoute = (mode) => async (b, req, res) => {
  const c = await kindCall(b, req);
  requireManager(c);
  const target = c.data.participant(c.room.id, text(c.fields, 'targetUserId'));
  if (!target) {
    throw refusal(409, 'participant_gone');
  }
  if (mode === 'assign') {
    c.data.updateParticipant(target, { kind_side: text(c.fields, 'side') });
  } else if (mode === 'unassign') {
    c.data.updateParticipant(target, { kind_side: '', kind_seat: 0 });
  } else {
    c.data.updateParticipant(target, { kind_side: c.fields.on === true ? 'guest' : '' });
  }
  const guests = c.data.participantsOf(c.room.id).filter((p) => p.kind_side === 'guest').length;
  sendJson(res, 200, mode === 'guest' ? { ok: true, guestLimit: Math.max(2, guests) } : { ok: true });
};

const change: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  requireManager(c);
  const kind = text(c.fields, 'kind');
  if (!KINDS.has(kind)) {
    throw refusal(400, 'kind_unknown');
  }
  if (kind === c.room.kind || (kind === 'chat' && (c.room.kind === '' || c.room.kind === 'chat'))) {
    throw refusal(409, 'kind_same');
  }
  const settings = kind === 'chat' ? {} : (c.fields.settings ?? {});
  b.store.update(c.data.rooms, c.room.id, {
    kind,
    kind_settings: settings,
    kind_state: { rev: 1, started: false },
  });
  sendJson(res, 200, { ok: true, kind, settings });
};

const settings: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  requireManager(c);
  const value = c.fields.settings;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Missing settings.');
  }
  b.store.update(c.data.rooms, c.room.id, { kind_settings: value });
  sendJson(res, 200, { ok: true, settings: value });
};

const order: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  requireManager(c);
  const ids = Array.isArray(c.fields.userIds) ? c.fields.userIds.map(String) : [];
  ids.forEach((id, i) => {
    const p = c.data.participant(c.room.id, id);
    if (p) {
      c.data.updateParticipant(p, { kind_seat: i + 1 });
    }
  });
  sendJson(res, 200, { ok: true });
};

function queryCall(b: Backend, req: IncomingMessage, url: URL): KindCall {
  const viewer = b.requireViewer(req);
  const data = new RoomData(b);
  const room = data.room(url.searchParams.get('roomId'));
  return { viewer, fields: {}, data, room, me: data.participant(room.id, viewer.record.id) };
}

const reserved: KindRoute = async (b, req, res, url) => {
  const c = queryCall(b, req, url);
  requireManager(c);
  sendJson(res, 200, { items: [] });
};

const privateState: KindRoute = async (b, req, res, url) => {
  const c = queryCall(b, req, url);
  const wishes = stateOf(c.room).wishes as Record<string, string> | undefined;
  sendJson(res, 200, {
    myVotes: votesOf(b).get(`${c.room.id}/${c.viewer.record.id}`) ?? {},
    myWish: wishes?.[c.viewer.record.id] ?? '',
    moderates: rankOf(c.me) >= 2,
    configures: rankOf(c.me) >= 2,
    serverNow: Date.now(),
  });
};

export const kindRoutes: ReadonlyArray<readonly [string, RegExp, KindRoute]> = [
  ['POST', /^\/api\/room\/kind\/act$/, act],
  ['POST', /^\/api\/room\/kind\/vote$/, vote],
  ['POST', /^\/api\/room\/kind\/assign$/, seat('assign')],
  ['POST', /^\/api\/room\/kind\/unassign$/, seat('unassign')],
  ['POST', /^\/api\/room\/kind\/guest$/, seat('guest')],
  ['POST', /^\/api\/room\/kind\/change$/, change],
  ['POST', /^\/api\/room\/kind\/settings$/, settings],
  ['POST', /^\/api\/room\/kind\/order$/, order],
  ['GET', /^\/api\/room\/kind\/reserved$/, reserved],
  ['GET', /^\/api\/room\/kind\/state$/, privateState],
];
