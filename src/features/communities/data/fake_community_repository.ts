// A community repository for tests: records every call and answers what the test sets, at once or
// when the test lets a held call go.

import type { CommunityAction, CommunityFeed } from '../domain/community_feed';
import { CommunityItem } from '../domain/community_item';
import { CommunityPage, CommunityPreferences } from '../domain/community_records';
import type { CommunityRepository } from '../domain/community_repository';

export const consentState = (active: boolean, extra: Record<string, unknown> = {}) =>
  new CommunityItem({ active, hasInterests: false, version: 'community-interests-1', revision: 7, ...extra });

export class FakeCommunityRepository implements CommunityRepository {
  readonly calls: string[] = [];
  /** Items of the next pages, by feed name; the privacy feed has one inactive consent. */
  readonly pages = new Map<string, CommunityItem[]>([['privacy', [consentState(false)]]]);
  /** The reply's own keys beside the items, by feed name. */
  readonly replies = new Map<string, Record<string, unknown>>();
  /** What the preferences read answers. */
  preferencesReply = new CommunityPreferences(true, false, 2);
  failSave: unknown = null;
  /** Holds every save until `releaseSaves`. */
  holdSaves = false;
  private heldSaves: Array<() => void> = [];
  actReply: CommunityItem = new CommunityItem({ id: 'done' });
  failAct: unknown = null;
  private held: Array<() => void> = [];
  holding = false;

  /** Lets every held call go, in order. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) {
      go();
    }
  }

  private async wait(): Promise<void> {
    if (this.holding) {
      await new Promise<void>((resolve) => this.held.push(resolve));
    }
  }

  async list(feed: CommunityFeed, query: Readonly<Record<string, string>>): Promise<CommunityPage> {
    this.calls.push(`list ${feed.name} ${new URLSearchParams(Object.entries(query))}`.trim());
    await this.wait();
    const items = this.pages.get(feed.name) ?? [];
    return new CommunityPage(items, 1, false, new CommunityItem({ page: 1, ...this.replies.get(feed.name) }));
  }

  async act(action: CommunityAction, body: Readonly<Record<string, unknown>>): Promise<CommunityItem> {
    this.calls.push(`act ${action.name} ${JSON.stringify(body)}`);
    await this.wait();
    if (this.failAct !== null) {
      throw this.failAct;
    }
    return this.actReply;
  }

  async preferences(): Promise<CommunityPreferences> {
    this.calls.push('preferences');
    await this.wait();
    return this.preferencesReply;
  }

  releaseSaves(): void {
    const held = this.heldSaves;
    this.heldSaves = [];
    for (const go of held) {
      go();
    }
  }

  async savePreferences(p: CommunityPreferences): Promise<CommunityPreferences> {
    this.calls.push(`savePreferences ${p.rooms} ${p.updates} ${p.revision}`);
    if (this.holdSaves) {
      await new Promise<void>((resolve) => this.heldSaves.push(resolve));
    }
    if (this.failSave !== null) {
      throw this.failSave;
    }
    return p;
  }

  async uploadCover(id: string, revision: number): Promise<CommunityItem> {
    this.calls.push(`upload ${id} ${revision}`);
    return this.actReply;
  }

  coverUrl(): string {
    return '';
  }

  enabledReply: boolean | Error = true;

  async enabled(): Promise<boolean> {
    this.calls.push('enabled');
    if (this.enabledReply instanceof Error) {
      throw this.enabledReply;
    }
    return this.enabledReply;
  }
}
