// The planned-room routes under /api/scheduled-rooms: create, update, cancel, start now and the
// reminder switch and speaker invitations, with the error codes the client maps.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readBody, sendJson } from '../http_util';
import { formatTimestamp } from '../ids';
import type { RecordData } from '../store';

type Route = (
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  params: string[],
) => Promise<void>;

const MIN_LEAD_MS = 15 * 60_000;
const MAX_PLANS = 3;

/**
 * The message is the same for every refusal, so a client can tell them apart only by the code.
 */
function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

/** The start: at least 15 min ahead and not past the seventh day after today (server time). */
function startOf(fields: Record<string, unknown>): string {
  // Anything but a string becomes '', which Date.parse turns into NaN, so missing and malformed
  // dates share one field error.
  const text = typeof fields.startsAt === 'string' ? fields.startsAt : '';
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) {
    throw new HttpError(400, 'Something went wrong while processing your request.', {
      startsAt: { code: 'validation_invalid_date', message: 'Invalid date.' },
    });
  }
  const now = new Date();
  // A start exactly 15 minutes ahead still passes.
  if (ms < now.getTime() + MIN_LEAD_MS) {
    throw refusal(400, 'scheduled_too_soon');
  }
  // Midnight, in the server's time zone, that begins the eighth day after today; the comparison
  // below leaves it out. Date rolls over the month end: on 28 March, day 36 becomes 5 April 00:00,
  // so the last moment allowed is the end of 4 April.
  const lastDayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 8).getTime();
  if (ms >= lastDayEnd) {
    throw refusal(400, 'scheduled_too_far');
  }
  return formatTimestamp(new Date(ms));
}

/**
 * Trims before testing, so a title of spaces counts as missing, and the trimmed text is what gets
 * stored.
 */
function title(fields: Record<string, unknown>): string {
  const t = typeof fields.title === 'string' ? fields.title.trim() : '';
  if (t === '') {
    throw new HttpError(400, 'Something went wrong while processing your request.', {
      title: { code: 'validation_required', message: 'Missing required value.' },
    });
  }
  return t;
}

/**
 * Gives the caller a plan that exists, belongs to the host and is still 'scheduled', or throws
 * before anything is written. The order decides the answer: someone else's cancelled plan gives
 * 403, not 409.
 */
function ownPlan(b: Backend, id: unknown, hostId: string): RecordData {
  const plans = b.store.requireCollection('scheduled_rooms');
  const plan = typeof id === 'string' ? b.store.get(plans, id) : undefined;
  if (!plan) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  if (plan.host !== hostId) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  if (plan.status !== 'scheduled') {
    throw refusal(409, 'scheduled_not_editable');
  }
  return plan;
}

const create: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const plans = b.store.requireCollection('scheduled_rooms');
  // Only plans still 'scheduled' count, so cancelling or starting one frees a place. With three
  // open, the fourth is refused before its title or start is looked at.
  const open = [...plans.records.values()].filter(
    (p) => p.host === viewer.record.id && p.status === 'scheduled',
  );
  if (open.length >= MAX_PLANS) {
    throw refusal(409, 'scheduled_limit');
  }
  // The title and start are checked while the record's fields are being built, so a bad value
  // throws before anything is stored.
  const plan = b.store.create(plans, {
    title: title(fields),
    host: viewer.record.id,
    starts_at: startOf(fields),
    doors_minutes: Number(fields.doorsMinutes ?? 0),
    community: typeof fields.communityId === 'string' ? fields.communityId : '',
    status: 'scheduled',
    kind: typeof fields.kind === 'string' ? fields.kind : 'chat',
    kind_settings: fields.kindSettings ?? null,
  });
  sendJson(res, 200, { id: plan.id });
};

const update: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const plan = ownPlan(b, fields.id, viewer.record.id);
  // Left-out fields are not kept: the doors go back to 0, the kind to 'chat' and the settings to
  // null, so a client has to send the whole plan. The community stays as created. The start passes
  // the same checks as on creation, so even a change of title needs a start at least 15 minutes
  // ahead.
  b.store.update(b.store.requireCollection('scheduled_rooms'), plan.id, {
    title: title(fields),
    starts_at: startOf(fields),
    doors_minutes: Number(fields.doorsMinutes ?? 0),
    kind: typeof fields.kind === 'string' ? fields.kind : 'chat',
    kind_settings: fields.kindSettings ?? null,
  });
  sendJson(res, 200, { ok: true });
};

const cancel: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const plan = ownPlan(b, fields.id, viewer.record.id);
  // The record stays; its new status makes ownPlan refuse later edits with 409.
  b.store.update(b.store.requireCollection('scheduled_rooms'), plan.id, { status: 'cancelled' });
  sendJson(res, 200, { ok: true });
};

/** Opens the plan's live room now; the plan leaves the upcoming list. */
const start: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  // The plan's id arrives as "roomId" here, not as "id" like in the other routes.
  const plan = ownPlan(b, fields.roomId, viewer.record.id);
  const rooms = b.store.requireCollection('rooms');
  // The lead time is not checked, so a host can open early; the planned time stays in starts_at
  // beside the real started_at.
  const room = b.store.create(rooms, {
    title: plan.title,
    host: plan.host,
    managers: [plan.host],
    is_live: true,
    kind: plan.kind,
    kind_settings: plan.kind_settings,
    starts_at: plan.starts_at,
    started_at: formatTimestamp(new Date()),
    scheduled_room: plan.id,
  });
  // Once the plan is 'open', ownPlan answers a second start with 409, so a plan does not open two
  // rooms.
  b.store.update(b.store.requireCollection('scheduled_rooms'), plan.id, { status: 'open' });
  sendJson(res, 200, { roomId: room.id });
};

const remind: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const plans = b.store.requireCollection('scheduled_rooms');
  const plan = typeof fields.id === 'string' ? b.store.get(plans, fields.id) : undefined;
  // No host check here, as any signed-in person may set a reminder. A missing plan and one no
  // longer scheduled give the same 404.
  if (plan?.status !== 'scheduled') {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  // Each person's own reminder; "reminder_count" counts them.
  const on = fields.on === true;
  const by = Array.isArray(plan.reminded_by) ? plan.reminded_by.filter((id) => typeof id === 'string') : [];
  // Writes only when the switch really changes, so a repeated "on" neither lists the person twice
  // nor counts them twice.
  if (on !== by.includes(viewer.record.id)) {
    const next = on ? [...by, viewer.record.id] : by.filter((id) => id !== viewer.record.id);
    // The "+" suffix adds to the stored number. The count cannot be taken from the list's length,
    // since seeded plans start with a count but no list.
    b.store.update(plans, plan.id, { reminded_by: next, 'reminder_count+': on ? 1 : -1 });
  }
  sendJson(res, 200, { ok: true });
};

/**
 * Each pattern is anchored at both ends, so the bare create path does not catch "/update" or the
 * others, and the order of the entries does not matter.
 */
export const scheduledRoomRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/scheduled-rooms$/, create],
  ['POST', /^\/api\/scheduled-rooms\/update$/, update],
  ['POST', /^\/api\/scheduled-rooms\/cancel$/, cancel],
  ['POST', /^\/api\/scheduled-rooms\/start$/, start],
  ['POST', /^\/api\/scheduled-rooms\/remind$/, remind],
];
