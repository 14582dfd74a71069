// The repository as the container hands it out: the inbox's reads (the thread list and the live
// events) at once, every other call through the full repository, whose code loads with its first
// use. The rooms home's badge and the message banner so load only the inbox.

import type { Source } from '../../../core/di';
import { NetworkFailure } from '../../../core/error/failure';
import type { DmEvent, DmThreadSummary } from '../domain/dm_models';
import { type DmBackend, PocketBaseDmInbox } from './dm_inbox';
import type { PocketBaseDmRepository } from './pocketbase_dm_repository';

type Full = PocketBaseDmRepository;
/** What the app calls of direct messages. */
export type DmRepository = Pick<Full, keyof Full>;
type Args<K extends keyof Full> = Parameters<Full[K]>;

export class DmRepositoryOnDemand implements DmRepository {
  private readonly inbox: PocketBaseDmInbox;
  private full: Promise<Full> | null = null;

  constructor(
    pb: DmBackend,
    private readonly loadFull: () => Promise<Full> = () =>
      import('./pocketbase_dm_repository').then((m) => new m.PocketBaseDmRepository(pb)),
  ) {
    this.inbox = new PocketBaseDmInbox(pb);
  }

  private load(): Promise<Full> {
    this.full ??= this.loadFull().catch(() => {
      // The code did not arrive: the next call tries again.
      this.full = null;
      throw new NetworkFailure();
    });
    return this.full;
  }

  threads(): Promise<readonly DmThreadSummary[]> {
    return this.inbox.threads();
  }

  watch(): Source<DmEvent> {
    return this.inbox.watch();
  }

  messages(...a: Args<'messages'>) {
    return this.load().then((r) => r.messages(...a));
  }
  send(...a: Args<'send'>) {
    return this.load().then((r) => r.send(...a));
  }
  sendImage(...a: Args<'sendImage'>) {
    return this.load().then((r) => r.sendImage(...a));
  }
  sendVoice(...a: Args<'sendVoice'>) {
    return this.load().then((r) => r.sendVoice(...a));
  }
  react(...a: Args<'react'>) {
    return this.load().then((r) => r.react(...a));
  }
  delete(...a: Args<'delete'>) {
    return this.load().then((r) => r.delete(...a));
  }
  markRead(...a: Args<'markRead'>) {
    return this.load().then((r) => r.markRead(...a));
  }
  seen(...a: Args<'seen'>) {
    return this.load().then((r) => r.seen(...a));
  }
  canMessage(...a: Args<'canMessage'>) {
    return this.load().then((r) => r.canMessage(...a));
  }
  search(...a: Args<'search'>) {
    return this.load().then((r) => r.search(...a));
  }
  report(...a: Args<'report'>) {
    return this.load().then((r) => r.report(...a));
  }
  clear(...a: Args<'clear'>) {
    return this.load().then((r) => r.clear(...a));
  }
  setMuted(...a: Args<'setMuted'>) {
    return this.load().then((r) => r.setMuted(...a));
  }
  seenHidden() {
    return this.load().then((r) => r.seenHidden());
  }
  setSeenHidden(...a: Args<'setSeenHidden'>) {
    return this.load().then((r) => r.setSeenHidden(...a));
  }
  voiceConsent() {
    return this.load().then((r) => r.voiceConsent());
  }
  giveVoiceConsent() {
    return this.load().then((r) => r.giveVoiceConsent());
  }
  mediaBytes(...a: Args<'mediaBytes'>) {
    return this.load().then((r) => r.mediaBytes(...a));
  }
}
