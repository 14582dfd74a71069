import type { ReactNode } from 'react';
import { AppMessenger } from './app_messenger';

// The state of the app's one overlay host: modal sheets, dialogs and full-screen pages (a stack,
// the last one on top), short notices and the snack-bar messenger. No DOM here; `OverlayHost` draws it.
//
//   open ──close/closeTop/dismiss──▶ closing (200 ms, drawn leaving, counted no more) ──▶ gone

export type ModalKind = 'sheet' | 'dialog' | 'page' | 'popup';

/** Given to a sheet's or dialog's content: closes it with a result. */
export interface OverlayHandle<T> {
  close(result?: T): void;
  /** What Back does on this overlay while it is on top, in place of closing it (`useOverlayBack`). */
  back?: () => void;
}

export type OverlayBuilder<T> = (handle: OverlayHandle<T>) => ReactNode;

export interface SheetOptions {
  /** The sheet's background (a CSS colour); the theme's surface unless given. */
  readonly backgroundColor?: string;
  /** Taller than 9/16 of the screen, up to its full height; false unless given. */
  readonly isScrollControlled?: boolean;
  /** Whether a drag handle is drawn; the theme's default (none) unless given. */
  readonly showDragHandle?: boolean;
  /** Keeps the sheet below the system's top inset; false unless given. */
  readonly useSafeArea?: boolean;
  /** Accessible name of the sheet. */
  readonly label?: string;
  readonly dataKey?: string;
}

export interface DialogOptions {
  /** Whether a tap on the scrim closes the dialog; true unless given. */
  readonly barrierDismissible?: boolean;
  readonly label?: string;
  readonly dataKey?: string;
}

export interface PageOptions {
  /** Accessible name of the page; its title element (`useOverlayTitleId`) names it otherwise. */
  readonly label?: string;
  /** The browser's bar colour (`theme-color`) while the page is open; restored after. */
  readonly themeColor?: string;
  /** The page's background (a CSS colour); the theme's surface unless given. */
  readonly backgroundColor?: string;
  readonly dataKey?: string;
}

/** A small panel placed at a point of the screen (under the view that opened it). */
export interface PopupOptions {
  /** Viewport coordinates of the panel's top left corner. */
  readonly left: number;
  readonly top: number;
  readonly label?: string;
  readonly dataKey?: string;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly build: OverlayBuilder<unknown>;
  readonly handle: OverlayHandle<unknown>;
  readonly sheet: SheetOptions;
  readonly dialog: DialogOptions;
  readonly page: PageOptions;
  readonly popup: PopupOptions;
  readonly closing: boolean;
}

export type NoticePhase = 'shown' | 'leaving';

export interface NoticeEntry {
  readonly id: number;
  readonly message: string;
  readonly phase: NoticePhase;
}

export interface OverlaySnapshot {
  /** Bottom first; closing entries stay here while they animate out. */
  readonly modals: readonly ModalEntry[];
  readonly notices: readonly NoticeEntry[];
  /** Open sheets, dialogs and pages (closing ones excluded). */
  readonly openCount: number;
}

export const MODAL_EXIT_MS = 200;
const NO_POPUP: PopupOptions = { left: 0, top: 0 };
export const NOTICE_SHOWN_MS = 3000;
export const NOTICE_FADE_MS = 200;

interface OpenModal {
  entry: ModalEntry;
  readonly resolve: (value: unknown) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

export class OverlayController {
  readonly messenger = new AppMessenger();
  private modals: OpenModal[] = [];
  private notices: NoticeEntry[] = [];
  private readonly noticeTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private backHolds = 0;
  private disposed = false;
  private current: OverlaySnapshot = { modals: [], notices: [], openCount: 0 };

  get snapshot(): OverlaySnapshot {
    return this.current;
  }

  /** Open sheets, dialogs and pages: the shell hides its bottom area while this is above 0. */
  get openCount(): number {
    return this.current.openCount;
  }

  /** Called after every change (the snapshot is a new object then). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  showSheet = <T>(build: OverlayBuilder<T>, options: SheetOptions = {}): Promise<T | undefined> =>
    this.open<T>('sheet', build, { sheet: options });

  showDialog = <T>(build: OverlayBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> =>
    this.open<T>('dialog', build, { dialog: options });

  /** A full-screen page above the app; Back and Escape close it like the other overlays. */
  showPage = <T>(build: OverlayBuilder<T>, options: PageOptions = {}): Promise<T | undefined> =>
    this.open<T>('page', build, { page: options });

  /** A popup over a clear scrim: a tap outside, Back or Escape closes it like a dialog. */
  showPopup = <T>(build: OverlayBuilder<T>, options: PopupOptions): Promise<T | undefined> =>
    this.open<T>('popup', build, { popup: options });

  /**
   * Closes the top sheet or dialog without a result (Back, Escape); false when none is open.
   * While Back is held the top one stays open and the Back counts as handled.
   */
  closeTop = (): boolean => {
    const top = this.topOpen();
    if (top && this.backHolds < 1) {
      const { handle } = top.entry;
      (handle.back ?? handle.close)();
    }
    return top !== undefined;
  };

  /** Holds Back for an overlay whose work must not be left (a save running); returns the release. */
  holdBack = (): (() => void) => {
    this.backHolds += 1;
    let held = true;
    return () => {
      this.backHolds -= held ? 1 : 0;
      held = false;
    };
  };

  /** Closes every sheet and dialog without a result, top first, held or not. */
  closeAll = (): void => {
    for (let top = this.topOpen(); top; top = this.topOpen()) {
      this.close(top.entry.id, undefined);
    }
  };

  /** The top open modal's id, or null. */
  get topId(): number | null {
    return this.topOpen()?.entry.id ?? null;
  }

  /** Closes one modal with a result; a second close of the same modal does nothing. */
  close = (id: number, result: unknown): void => {
    const modal = this.modals.find((m) => m.entry.id === id);
    if (!modal || modal.entry.closing) {
      return;
    }
    modal.entry = { ...modal.entry, closing: true };
    modal.timer = setTimeout(() => this.remove(id), MODAL_EXIT_MS);
    this.emit();
    modal.resolve(result);
  };

  /** A short message over everything for about 3 s; each call makes its own notice. */
  showNotice = (message: string): void => {
    if (this.disposed) {
      return;
    }
    const id = this.nextId++;
    this.notices = [...this.notices, { id, message, phase: 'shown' }];
    this.emit();
    this.after(NOTICE_SHOWN_MS, () => {
      this.notices = this.notices.map((n) => (n.id === id ? { ...n, phase: 'leaving' } : n));
      this.emit();
      this.after(NOTICE_FADE_MS, () => {
        this.notices = this.notices.filter((n) => n.id !== id);
        this.emit();
      });
    });
  };

  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    for (const timer of this.noticeTimers) {
      clearTimeout(timer);
    }
    this.noticeTimers.clear();
    const open = this.modals;
    this.modals = [];
    this.notices = [];
    for (const modal of open) {
      if (modal.timer) {
        clearTimeout(modal.timer);
      }
      if (!modal.entry.closing) {
        modal.resolve(undefined);
      }
    }
    this.messenger.dispose();
    this.emit();
    this.listeners.clear();
  }

  private open<T>(
    kind: ModalKind,
    build: OverlayBuilder<T>,
    options: { sheet?: SheetOptions; dialog?: DialogOptions; page?: PageOptions; popup?: PopupOptions },
  ): Promise<T | undefined> {
    if (this.disposed) {
      return Promise.resolve(undefined);
    }
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      const handle: OverlayHandle<unknown> = { close: (result) => this.close(id, result) };
      const entry: ModalEntry = {
        id,
        kind,
        build: build as OverlayBuilder<unknown>,
        handle,
        sheet: options.sheet ?? {},
        dialog: options.dialog ?? {},
        page: options.page ?? {},
        popup: options.popup ?? NO_POPUP,
        closing: false,
      };
      this.modals = [...this.modals, { entry, resolve: resolve as (value: unknown) => void, timer: null }];
      this.emit();
    });
  }

  private topOpen(): OpenModal | undefined {
    for (let i = this.modals.length - 1; i >= 0; i -= 1) {
      if (!this.modals[i].entry.closing) {
        return this.modals[i];
      }
    }
    return undefined;
  }

  private remove(id: number): void {
    this.modals = this.modals.filter((m) => m.entry.id !== id);
    this.emit();
  }

  private after(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.noticeTimers.delete(timer);
      fn();
    }, ms);
    this.noticeTimers.add(timer);
  }

  private emit(): void {
    this.current = {
      modals: this.modals.map((m) => m.entry),
      notices: this.notices,
      openCount: this.modals.reduce((n, m) => (m.entry.closing ? n : n + 1), 0),
    };
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
