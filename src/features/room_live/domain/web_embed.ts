// Listening on the web: the user's settings as the backend keeps them, the repository over its
// routes, and the two pure rules of the web listening sheet (a site host typed by the user, and
// the listening link in the user's language).

import { bool, custom, frozenTexts, num, text } from '../../../core/model/fields';
import { hashStep } from '../../../core/model/hash';
import { modelBase, modelFields } from '../../../core/model/model_fields';

const FIELDS = modelFields({
  key: text(),
  /** Hosts allowed to embed the listener; empty: any site. */
  origins: custom<readonly string[]>(
    Object.freeze([]),
    (a, b) => a.join(',') === b.join(','),
    (h, list) => hashStep(h, list.join(',')),
  ).normalized(frozenTexts),
  /** The site code to paste into a web page. */
  snippet: text(),
  /** The user's listening page. */
  url: text(),
  maxOrigins: num(5),
  /** The web player is available to this user at all. */
  enabled: bool(),
  /** New public rooms of the user are listened to on the web. */
  defaultOn: bool(),
});

/** The user's web listening settings. */
export class WebEmbedInfo extends modelBase(FIELDS) {
  /** Only the default and the sites change; every other field stays. */
  copyWith(patch: { readonly defaultOn?: boolean; readonly origins?: readonly string[] }): WebEmbedInfo {
    return FIELDS.copy(WebEmbedInfo, this, { defaultOn: patch.defaultOn, origins: patch.origins });
  }
}

export interface WebEmbedRepository {
  mine(): Promise<WebEmbedInfo>;
  /** Answers the saved list. */
  setOrigins(origins: readonly string[]): Promise<readonly string[]>;
  /** Answers the saved default. */
  setDefault(enabled: boolean): Promise<boolean>;
  /** Answers the room's saved value. */
  setRoomListen(roomId: string, enabled: boolean): Promise<boolean>;
  listenerCount(roomId: string): Promise<number>;
}

const SCHEME = /^[a-z]+:\/\//;
const PORT = /:\d+$/;
const TRAILING_DOT = /\.$/;
const HOST = /^(?=.{4,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;

function before(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/** The bare host of a typed site address, or null when it is no valid host name. */
export function normalizeSiteHost(typed: string): string | null {
  let host = typed.trim().toLowerCase().replace(SCHEME, '');
  host = before(before(before(host, '/'), '?'), '#');
  host = host.replace(PORT, '').replace(TRAILING_DOT, '');
  return HOST.test(host) ? host : null;
}

/** The listening page to share: in English it carries "l=en", other languages keep it as it is. */
export function webListenLink(url: string, languageCode: string): string {
  if (languageCode !== 'en') {
    return url;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  parsed.searchParams.set('l', 'en');
  return parsed.toString();
}
