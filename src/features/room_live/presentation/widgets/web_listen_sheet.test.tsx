// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../../core/error/failure';
import { OverlayController, OverlayHost } from '../../../../core/ui/overlay';
import { webEmbedRepositoryProvider } from '../../data/pocketbase_web_embed_repository';
import { WebEmbedInfo, type WebEmbedRepository } from '../../domain/web_embed';
import { WebListenSheet } from './web_listen_sheet';
import { renderRoomView } from '../../test_support/widget_test_fixtures';

interface Held<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Answers at once from its fields, or holds a call until the test settles it. */
class FakeWebEmbedRepository implements WebEmbedRepository {
  info = new WebEmbedInfo({
    key: 'k',
    origins: ['a.example'],
    snippet: '<iframe src="https://w.test/l/k"></iframe>',
    url: 'https://w.test/l/k',
    maxOrigins: 5,
    enabled: true,
    defaultOn: false,
  });
  mineFailure: unknown = null;
  hold = false;
  failNext: unknown = null;
  count = 4;
  readonly calls: string[] = [];
  readonly held: Held<unknown>[] = [];

  private answer<T>(name: string, value: () => T): Promise<T> {
    this.calls.push(name);
    if (this.failNext !== null) {
      const failure = this.failNext;
      this.failNext = null;
      return Promise.reject(failure);
    }
    if (this.hold) {
      return new Promise<T>((resolve, reject) => {
        this.held.push({ resolve: resolve as (v: unknown) => void, reject });
      });
    }
    return Promise.resolve(value());
  }

  mine(): Promise<WebEmbedInfo> {
    if (this.mineFailure !== null) {
      this.calls.push('mine');
      return Promise.reject(this.mineFailure);
    }
    return this.answer('mine', () => this.info);
  }
  setOrigins(origins: readonly string[]): Promise<readonly string[]> {
    return this.answer(`setOrigins ${origins.join(',')}`, () => origins);
  }
  setDefault(enabled: boolean): Promise<boolean> {
    return this.answer(`setDefault ${enabled}`, () => enabled);
  }
  setRoomListen(_roomId: string, enabled: boolean): Promise<boolean> {
    return this.answer(`setRoomListen ${enabled}`, () => enabled);
  }
  listenerCount(): Promise<number> {
    return this.answer('listenerCount', () => this.count);
  }
}

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const input = (k: string) => key(k) as HTMLInputElement;

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function openSheet(
  repo: FakeWebEmbedRepository,
  props: { listening?: boolean; isPublic?: boolean } = {},
) {
  const overlay = new OverlayController();
  renderRoomView(
    <>
      <WebListenSheet
        roomId="roomaaaaaaaaaa1"
        title="Evening talk"
        listening={props.listening ?? false}
        isPublic={props.isPublic ?? true}
        overlay={overlay}
      />
      <OverlayHost controller={overlay} historyWindow={null} />
    </>,
    { overrides: [webEmbedRepositoryProvider.overrideWithValue(repo)] },
  );
  await settle();
  return overlay;
}

const notices = (overlay: OverlayController) => overlay.snapshot.notices.map((n) => n.message);

afterEach(() => {
  cleanup();
});

describe('loading', () => {
  it('leaves only the room switch after a failed load, and the switch still works', async () => {
    const repo = new FakeWebEmbedRepository();
    repo.mineFailure = new BackendFailure(FailureReason.network);
    await openSheet(repo);
    expect(key('web-listen-error')?.textContent).not.toBe('');
    for (const k of ['web-listen-default', 'web-listen-copy', 'web-listen-add-site', 'web-listen-link']) {
      expect(key(k)).toBeNull();
    }
    fireEvent.click(input('web-listen-switch'));
    await settle();
    expect(repo.calls).toContain('setRoomListen true');
    expect(input('web-listen-switch').checked).toBe(true);
  });

  it('words an error that is no failure as something that went wrong', async () => {
    const repo = new FakeWebEmbedRepository();
    repo.mineFailure = new Error('boom');
    await openSheet(repo);
    expect(key('web-listen-error')?.textContent).toBe('Something went wrong.');
  });

  it('says when the web player is off', async () => {
    const repo = new FakeWebEmbedRepository();
    repo.info = new WebEmbedInfo({ ...repo.info, enabled: false });
    await openSheet(repo, { listening: true });
    expect(screen.getByText('The web player is off right now.')).toBeTruthy();
    expect(key('web-listen-link')).toBeNull();
  });
});

describe('the listener count', () => {
  it.each([
    ['after loading with the room on', true, ['mine', 'listenerCount']],
    ['not after loading with the room off', false, ['mine']],
  ])('is fetched %s', async (_t, listening, calls) => {
    const repo = new FakeWebEmbedRepository();
    await openSheet(repo, { listening });
    expect(repo.calls).toEqual(calls);
    expect(key('web-listen-count')?.textContent ?? null).toBe(listening ? 'Listening on the web · 4' : null);
  });

  it('is fetched after a switch that answers on, never after one that answers off', async () => {
    const repo = new FakeWebEmbedRepository();
    await openSheet(repo);
    fireEvent.click(input('web-listen-switch'));
    await settle();
    expect(repo.calls).toEqual(['mine', 'setRoomListen true', 'listenerCount']);
    expect(key('web-listen-count')?.textContent).toBe('Listening on the web · 4');
    expect(key('web-listen-link')?.textContent).toContain('w.test/l/k');
    fireEvent.click(input('web-listen-switch'));
    await settle();
    expect(repo.calls.slice(3)).toEqual(['setRoomListen false']);
    expect(key('web-listen-count')).toBeNull();
  });
});

describe('while busy', () => {
  it('disables the switches, the site deletions and "Add site", but not "Copy site code"', async () => {
    const repo = new FakeWebEmbedRepository();
    await openSheet(repo);
    repo.hold = true;
    fireEvent.click(input('web-listen-default'));
    await settle();
    expect(input('web-listen-switch').disabled).toBe(true);
    expect(input('web-listen-default').disabled).toBe(true);
    expect((key('web-listen-site-remove-a.example') as HTMLButtonElement).disabled).toBe(true);
    expect((key('web-listen-add-site') as HTMLButtonElement).disabled).toBe(true);
    expect((key('web-listen-copy') as HTMLButtonElement).disabled).toBe(false);
    await act(async () => repo.held[0].resolve(true));
    await settle();
    expect(input('web-listen-default').disabled).toBe(false);
    expect(input('web-listen-default').checked).toBe(true);
  });
});

describe('failures', () => {
  it.each([
    ['the room switch', 'web-listen-switch'],
    ['the default switch', 'web-listen-default'],
  ])('of %s keep the working copy and show the failure', async (_t, k) => {
    const repo = new FakeWebEmbedRepository();
    const overlay = await openSheet(repo);
    repo.failNext = new BackendFailure(FailureReason.network);
    fireEvent.click(input(k));
    await settle();
    expect(input(k).checked).toBe(false);
    expect(input(k).disabled).toBe(false);
    expect(notices(overlay)).toHaveLength(1);
  });

  it('of a site save keep the list', async () => {
    const repo = new FakeWebEmbedRepository();
    const overlay = await openSheet(repo);
    repo.failNext = new BackendFailure(FailureReason.unknown);
    fireEvent.click(key('web-listen-site-remove-a.example') as HTMLElement);
    await settle();
    expect(key('web-listen-site-a.example')).not.toBeNull();
    expect(notices(overlay)).toHaveLength(1);
  });
});

describe('sites', () => {
  it('removes every entry equal to the host', async () => {
    const repo = new FakeWebEmbedRepository();
    repo.info = repo.info.copyWith({ origins: ['a.example', 'b.example', 'a.example'] });
    await openSheet(repo);
    fireEvent.click(
      document.querySelectorAll<HTMLElement>('[data-key="web-listen-site-remove-a.example"]')[1],
    );
    await settle();
    expect(repo.calls).toContain('setOrigins b.example');
    expect(document.querySelectorAll('[data-key="web-listen-site-a.example"]')).toHaveLength(0);
  });

  it('offers no "Add site" with the maximum listed', async () => {
    const repo = new FakeWebEmbedRepository();
    repo.info = new WebEmbedInfo({ ...repo.info, maxOrigins: 1 });
    await openSheet(repo);
    expect(key('web-listen-add-site')).toBeNull();
  });

  it('adds a typed host in lower case without its path, and refuses a scheme with a single label', async () => {
    const repo = new FakeWebEmbedRepository();
    await openSheet(repo);
    fireEvent.click(key('web-listen-add-site') as HTMLElement);
    await settle();
    expect(input('web-listen-site-input').placeholder).toBe('e.g. mysite.com');
    fireEvent.change(input('web-listen-site-input'), { target: { value: 'https://intranet/page' } });
    fireEvent.click(key('web-listen-site-save') as HTMLElement);
    await settle();
    expect(screen.getByText('Invalid domain.')).toBeTruthy();
    fireEvent.change(input('web-listen-site-input'), { target: { value: 'My.Site.Example/blog' } });
    expect(screen.queryByText('Invalid domain.')).toBeNull();
    fireEvent.submit(key('web-listen-add-site-dialog') as HTMLElement);
    await settle();
    expect(repo.calls).toContain('setOrigins a.example,my.site.example');
    expect(key('web-listen-site-my.site.example')).not.toBeNull();
  });
});

describe('a private room', () => {
  it('disables the room switch with the reason, and keeps the other controls', async () => {
    const repo = new FakeWebEmbedRepository();
    await openSheet(repo, { isPublic: false });
    expect(input('web-listen-switch').disabled).toBe(true);
    expect(
      screen.getByText('Private rooms and members-only community rooms cannot be opened to the web.'),
    ).toBeTruthy();
    expect(input('web-listen-default').disabled).toBe(false);
    expect((key('web-listen-add-site') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('copying the site code', () => {
  it.each([
    ['copied', async () => {}, 'Site code copied.'],
    ['refused', async () => Promise.reject(new Error('denied')), 'Something went wrong.'],
  ])('says so when %s', async (_t, writeText, message) => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const repo = new FakeWebEmbedRepository();
    const overlay = await openSheet(repo);
    fireEvent.click(key('web-listen-copy') as HTMLElement);
    await settle();
    expect(notices(overlay)).toEqual([message]);
  });
});
