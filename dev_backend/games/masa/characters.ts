// The tabletop character routes under /api/masa/, per signed-in member and in memory: the roster
// with the ready-made characters, a character's card, the builder's catalogue and previews, create,
// update, delete and the level-up preview. Every check comes before any change.
import type { IncomingMessage } from 'node:http';
import type { Route } from '../../api';
import type { Backend } from '../../backend';
import { HttpError, readBody, sendJson } from '../../http_util';
import {
  BACKGROUNDS,
  type Build,
  BuildRefusal,
  buildChoices,
  buildOptions,
  CLASSES,
  cardOf,
  hpMaxAt,
  levelOffer,
  normalizeBuild,
  PREMADES,
  previewSheet,
  SPECIES,
  ABILITIES,
} from './rules';

export const MAX_CHARACTERS = 10;
const NAME_LIMIT = 16;
const NOTES_LIMIT = 500;
/** Names the server refuses (besides empty and over-long ones). */
const BLOCKED_NAMES: ReadonlySet<string> = new Set(['admin', 'moderator', 'narrator', 'anlatıcı', 'qorta']);

interface SavedCharacter {
  readonly id: string;
  name: string;
  portrait: string;
  notes: string;
  readonly level: number;
  readonly build: Build;
  /** A level-up waits on the card. */
  readonly levelReady: boolean;
}

interface Roster {
  readonly byUser: Map<string, SavedCharacter[]>;
  next: number;
}

// Kept per users collection: a reset of the backend makes a new one, and with it a fresh roster.
const rosters = new WeakMap<object, Roster>();

function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

const notFound = () => new HttpError(404, "The requested resource wasn't found.");

function premadeBuild(id: string): Build {
  const p = PREMADES.find((x) => x.id === id);
  if (!p) {
    throw refusal(400, 'invalid_base');
  }
  return normalizeBuild({ klass: p.klass, species: p.species, background: p.background, lineage: p.lineage });
}

function seeded(): Map<string, SavedCharacter[]> {
  const ada: SavedCharacter[] = [
    {
      id: 'masachar0000001',
      name: 'Sela',
      portrait: 'p_06',
      notes: 'Looks for her brother.',
      level: 1,
      build: premadeBuild('lyra'),
      levelReady: false,
    },
    {
      id: 'masachar0000002',
      name: 'Doran',
      portrait: '',
      notes: '',
      level: 2,
      build: premadeBuild('brom'),
      levelReady: true,
    },
  ];
  return new Map([['adaseeduser0001', ada]]);
}

function rosterOf(b: Backend): Roster {
  const key = b.store.requireCollection('users');
  let r = rosters.get(key);
  if (!r) {
    r = { byUser: seeded(), next: 1 };
    rosters.set(key, r);
  }
  return r;
}

function mine(b: Backend, userId: string): SavedCharacter[] {
  const r = rosterOf(b);
  let list = r.byUser.get(userId);
  if (!list) {
    list = [];
    r.byUser.set(userId, list);
  }
  return list;
}

/** The path's id; one that does not decode names no character. */
function idOf(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw notFound();
  }
}

function owned(b: Backend, userId: string, id: string): SavedCharacter {
  const found = mine(b, userId).find((c) => c.id === id);
  if (!found) {
    throw notFound();
  }
  return found;
}

function summary(c: SavedCharacter): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name,
    portrait: c.portrait,
    klass: c.build.klass,
    species: c.build.species,
    level: c.level,
    hpMax: hpMaxAt(c.build, c.level),
    notes: c.notes,
  };
}

function checkedName(v: unknown): string {
  if (typeof v !== 'string') {
    throw refusal(400, 'invalid_name');
  }
  const name = v.trim();
  if (name === '' || [...name].length > NAME_LIMIT || BLOCKED_NAMES.has(name.toLocaleLowerCase('tr'))) {
    throw refusal(400, 'invalid_name');
  }
  return name;
}

function checkedText(v: unknown, limit: number, code: string): string {
  if (v === undefined) {
    return '';
  }
  if (typeof v !== 'string' || [...v].length > limit) {
    throw refusal(400, code);
  }
  return v;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function builtFrom(v: unknown): Build {
  if (!isMap(v)) {
    throw refusal(400, 'invalid_build');
  }
  try {
    return normalizeBuild(v);
  } catch (e) {
    if (e instanceof BuildRefusal) {
      throw refusal(400, 'invalid_build');
    }
    throw e;
  }
}

async function fieldsOf(req: IncomingMessage): Promise<Record<string, unknown>> {
  return (await readBody(req)).fields;
}

const list: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  sendJson(res, 200, {
    enabled: true,
    max: MAX_CHARACTERS,
    characters: mine(b, viewer.record.id).map(summary),
    premades: masaPremades(),
  });
};

/** The ready-made characters, as the roster and a table's private part list them. */
export function masaPremades(): Record<string, unknown>[] {
  return PREMADES.map((p) => {
    const build = premadeBuild(p.id);
    return { id: p.id, name: p.name, klass: p.klass, species: p.species, hpMax: hpMaxAt(build, 1) };
  });
}

const card: Route = async (b, req, res, _url, [id]) => {
  const viewer = b.requireViewer(req);
  const c = owned(b, viewer.record.id, idOf(id));
  const offer = c.levelReady
    ? levelOffer({ level: c.level, build: c.build, skills: c.build.skills }, {})
    : null;
  sendJson(res, 200, {
    character: summary(c),
    card: cardOf(c, { slots: [], uses: {} }, offer),
  });
};

const catalog: Route = async (b, req, res) => {
  b.requireViewer(req);
  sendJson(res, 200, {
    classes: CLASSES.map((c) => ({ id: c.id, array: c.array, background: c.background, gear: c.gear })),
    species: SPECIES.map((s) => ({
      id: s.id,
      feats: s.feats,
      lineages: s.lineages,
      skill: s.skill,
      suggest: s.suggest,
    })),
    backgrounds: BACKGROUNDS.map((g) => ({
      id: g.id,
      abilities: g.abilities,
      feat: g.feat,
      skills: g.skills,
      gear: g.gear,
    })),
    abilities: ABILITIES,
  });
};

const preview: Route = async (b, req, res) => {
  b.requireViewer(req);
  const build = builtFrom((await fieldsOf(req)).build);
  sendJson(res, 200, {
    choices: buildChoices(build),
    options: buildOptions(build),
    sheet: previewSheet(build),
  });
};

const create: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const fields = await fieldsOf(req);
  const name = checkedName(fields.name);
  const portrait = checkedText(fields.portrait, 40, 'invalid_portrait');
  let build: Build;
  if (typeof fields.base === 'string') {
    build = premadeBuild(fields.base);
  } else {
    build = builtFrom(fields.build);
  }
  const list = mine(b, viewer.record.id);
  if (list.length >= MAX_CHARACTERS) {
    throw refusal(409, 'too_many_characters');
  }
  const r = rosterOf(b);
  const id = `masanew${String(r.next).padStart(8, '0')}`;
  r.next += 1;
  const c: SavedCharacter = { id, name, portrait, notes: '', level: 1, build, levelReady: false };
  list.push(c);
  sendJson(res, 200, { character: summary(c) });
};

const update: Route = async (b, req, res, _url, [id]) => {
  const viewer = b.requireViewer(req);
  const c = owned(b, viewer.record.id, idOf(id));
  const fields = await fieldsOf(req);
  const name = checkedName(fields.name);
  const portrait = checkedText(fields.portrait, 40, 'invalid_portrait');
  const notes = checkedText(fields.notes, NOTES_LIMIT, 'invalid_notes');
  c.name = name;
  c.portrait = portrait;
  c.notes = notes;
  sendJson(res, 200, { character: summary(c) });
};

const remove: Route = async (b, req, res, _url, [id]) => {
  const viewer = b.requireViewer(req);
  const list = mine(b, viewer.record.id);
  const c = owned(b, viewer.record.id, idOf(id));
  list.splice(list.indexOf(c), 1);
  res.writeHead(204).end();
};

const level: Route = async (b, req, res, _url, [id]) => {
  const viewer = b.requireViewer(req);
  const c = owned(b, viewer.record.id, idOf(id));
  const fields = await fieldsOf(req);
  const choices = isMap(fields.choices) ? fields.choices : {};
  try {
    sendJson(res, 200, levelOffer({ level: c.level, build: c.build, skills: c.build.skills }, choices));
  } catch (e) {
    if (e instanceof BuildRefusal) {
      throw refusal(400, 'invalid_choices');
    }
    throw e;
  }
};

const SEG = '([^/]+)';
export const masaCharacterRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/masa\/characters$/, list],
  ['POST', /^\/api\/masa\/characters$/, create],
  ['GET', new RegExp(`^/api/masa/characters/${SEG}$`), card],
  ['PATCH', new RegExp(`^/api/masa/characters/${SEG}$`), update],
  ['DELETE', new RegExp(`^/api/masa/characters/${SEG}$`), remove],
  ['POST', new RegExp(`^/api/masa/characters/${SEG}/level$`), level],
  ['GET', /^\/api\/masa\/build$/, catalog],
  ['POST', /^\/api\/masa\/build$/, preview],
];

/**
 * A level the member's saved character took at a table: the roster keeps it, with the skills the
 * level added; a level not above the saved one changes nothing.
 */
export function masaSavedLevel(
  b: Backend,
  userId: string,
  id: string,
  level: number,
  skills: readonly string[],
): void {
  const list = mine(b, userId);
  const at = list.findIndex((x) => x.id === id);
  const c = list[at];
  if (c === undefined || level <= c.level) {
    return;
  }
  const added = skills.filter((k) => !c.build.skills.includes(k));
  list[at] = { ...c, level, build: { ...c.build, skills: [...c.build.skills, ...added] }, levelReady: false };
}

/**
 * A member's saved character as a table seats it: the seat's character and numbers, and the card
 * its player alone sees; null when the member has no character with that id.
 */
export function masaTableCharacter(
  b: Backend,
  userId: string,
  id: string,
): { readonly seat: Record<string, unknown>; readonly card: Record<string, unknown> } | null {
  const c = mine(b, userId).find((x) => x.id === id);
  if (!c) {
    return null;
  }
  const card = cardOf(c, { slots: [], uses: {} }, null);
  const hpMax = hpMaxAt(c.build, c.level);
  const pc = card.pc as Record<string, unknown>;
  return {
    seat: {
      pc: { id: pc.id, name: c.name, klass: c.build.klass, level: c.level, portrait: c.portrait },
      hp: hpMax,
      hpMax,
      ac: typeof card.ac === 'number' ? card.ac : 10,
    },
    card: { ...card, pc: { ...pc, character: c.id, name: c.name, portrait: c.portrait } },
  };
}
