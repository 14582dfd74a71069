// The character routes under /api/masa/: the roster, cards, the builder's catalogue and previews,
// create, update, delete and level previews. Ids reach paths only percent-encoded.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { MasaBuildCatalog, MasaBuildPreview, MasaCharacterSummary } from '../domain/masa_character';
import type { MasaCharacterCard, MasaCharacters, MasaRoster } from '../domain/masa_character_repository';
import {
  type MasaJsonMap,
  masaBool,
  masaInt,
  masaMap,
  masaMaps,
  masaNewMap,
  masaText,
} from '../domain/masa_json';
import { MasaCard } from '../domain/masa_seat';
import { MasaLevelUp } from '../domain/masa_spell';

/**
 * Shared by the roster, both create calls and `characterPath`, so the per-character routes always
 * sit under the same root.
 */
const CHARACTERS = '/api/masa/characters';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Every route goes through `_send`, so failures are mapped in one place, and each method only
 * picks the path and body and turns the reply into domain types. No state is kept between calls.
 */
export class PocketBaseMasaCharacters implements MasaCharacters {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /** 400 "invalid_name" is a refused name; any other 400 is unknown. */
  static _bad(body: MasaJsonMap): FailureReason {
    return body.code === 'invalid_name' ? FailureReason.masaCharacterName : FailureReason.unknown;
  }

  /** 409 "too_many_characters" is the limit; any other 409 is unknown. */
  static _conflict(body: MasaJsonMap): FailureReason {
    return body.code === 'too_many_characters' ? FailureReason.masaTooManyCharacters : FailureReason.unknown;
  }

  /**
   * A GET goes out with its method alone and ignores `body`; every other method sends one, so
   * DELETE carries the default empty map. The 400 and 409 handlers read the reply's `code`, since
   * one status can stand for several refusals.
   */
  private async _send(path: string, method: Method = 'GET', body: MasaJsonMap = {}): Promise<MasaJsonMap> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(path, method === 'GET' ? { method } : { method, body }),
      FailureReason.unknown,
      {
        onBadRequest: PocketBaseMasaCharacters._bad,
        onConflict: PocketBaseMasaCharacters._conflict,
        // This applies to every route here, so a 404 from the roster or the build catalogue also
        // surfaces as a gone character.
        onNotFound: () => FailureReason.masaCharacterGone,
      },
    );
    return masaMap(reply);
  }

  async list(): Promise<MasaRoster> {
    const reply = await this._send(CHARACTERS);
    return {
      characters: masaMaps(reply.characters).map((c) => MasaCharacterSummary.fromJson(masaMap(c))),
      enabled: masaBool(reply.enabled),
      max: masaInt(reply.max, 10),
      premades: masaMaps(reply.premades).map((p) => ({
        hpMax: masaInt(p.hpMax),
        id: masaText(p.id),
        klass: masaText(p.klass),
        name: masaText(p.name),
        species: masaText(p.species),
      })),
    };
  }

  async card(id: string): Promise<MasaCharacterCard> {
    const reply = await this._send(characterPath(id));
    const cardMap = masaMap(reply.card);
    const card = MasaCard.fromJson(cardMap);
    // A card that does not parse fails the whole call, so a caller that gets a result can rely on
    // `card` being present. `ac` is read from the raw map beside it.
    if (card === null) {
      throw new BackendFailure(FailureReason.unknown);
    }
    return {
      ac: masaInt(cardMap.ac),
      card,
      character: MasaCharacterSummary.fromJson(masaMap(reply.character)),
    };
  }

  async buildCatalog(): Promise<MasaBuildCatalog> {
    return MasaBuildCatalog.fromJson(await this._send('/api/masa/build'));
  }

  /**
   * Same path as the catalogue, told apart by the method. The build is wrapped under `build`, as
   * in `createBuilt`, so one map can be previewed and then created.
   */
  async buildPreview(build: MasaJsonMap): Promise<MasaBuildPreview> {
    return MasaBuildPreview.fromJson(await this._send('/api/masa/build', 'POST', { build }));
  }

  async createBuilt(build: MasaJsonMap, name: string, portrait: string): Promise<MasaCharacterSummary> {
    return summaryOf(await this._send(CHARACTERS, 'POST', { build, name, portrait }));
  }

  /**
   * Posts to the same path as `createBuilt`; the body's key, `base` here and `build` there, is
   * what tells the two requests apart.
   */
  async create(base: string, name: string, portrait: string): Promise<MasaCharacterSummary> {
    return summaryOf(await this._send(CHARACTERS, 'POST', { base, name, portrait }));
  }

  /**
   * All three texts go out on every call, empty ones included; nothing here leaves out a field
   * that has not changed.
   */
  async update(id: string, name: string, notes: string, portrait: string): Promise<MasaCharacterSummary> {
    return summaryOf(await this._send(characterPath(id), 'PATCH', { name, portrait, notes }));
  }

  async delete(id: string): Promise<void> {
    await this._send(characterPath(id), 'DELETE');
  }

  async levelPreview(id: string, choices: Readonly<Record<string, readonly string[]>>): Promise<MasaLevelUp> {
    const reply = await this._send(`${characterPath(id)}/level`, 'POST', { choices });
    // The reply is copied into a new map so the flag is not written into the reply itself. `built`
    // is set after the copy, so it wins over any `built` key the reply brought.
    const built = masaNewMap();
    Object.assign(built, reply);
    built.built = true;
    return MasaLevelUp.fromJson(built);
  }
}

function summaryOf(reply: MasaJsonMap): MasaCharacterSummary {
  return MasaCharacterSummary.fromJson(masaMap(reply.character));
}

/**
 * A character's path; its id percent-encoded. An id that names no character ("", ".", "..") fails
 * as a gone character before anything is sent.
 */
function characterPath(id: string): string {
  // `encodeURIComponent` leaves dots alone, so ".." would be resolved as a path step and the
  // request would reach a different route; an empty id would leave just the roster path and a
  // slash. Other ids are encoded below, "a/b" becoming "a%2Fb".
  if (id === '' || id === '.' || id === '..') {
    throw new BackendFailure(FailureReason.masaCharacterGone, { status: 404 });
  }
  return `${CHARACTERS}/${encodeURIComponent(id)}`;
}
