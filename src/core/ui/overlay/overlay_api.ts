import { createContext, useContext } from 'react';
import { useRead } from '../../di/react';
import type { AppMessenger } from './app_messenger';
import type {
  DialogOptions,
  OverlayBuilder,
  OverlayController,
  OverlayHandle,
  PageOptions,
  SheetOptions,
} from './overlay_controller';
import { appMessengerKeyProvider, overlayControllerProvider } from './overlay_providers';

// The entry points features use. Views get the controller with `useOverlay()`; flows and
// controllers read `overlayControllerProvider` from their ref.

/**
 * Opens the app's modal bottom sheet. The content sits in a safe area that pads the bottom
 * edge only. Resolves with the value the sheet is closed with, or undefined when dismissed.
 */
export function showAppSheet<T>(
  overlay: OverlayController,
  builder: OverlayBuilder<T>,
  options?: SheetOptions,
): Promise<T | undefined> {
  return overlay.showSheet(builder, options);
}

/** A modal dialog; resolves like `showAppSheet`. */
export function showDialog<T>(
  overlay: OverlayController,
  builder: OverlayBuilder<T>,
  options?: DialogOptions,
): Promise<T | undefined> {
  return overlay.showDialog(builder, options);
}

/**
 * Opens a full-screen page above the app (the sign-up flow, an image viewer). Back and Escape
 * close it; `themeColor` colours the browser's bars while it is open. Resolves like `showAppSheet`.
 */
export function showAppPage<T>(
  overlay: OverlayController,
  builder: OverlayBuilder<T>,
  options?: PageOptions,
): Promise<T | undefined> {
  return overlay.showPage(builder, options);
}

/** Shows a message for about 3 s above everything; returns at once. It ignores touches. */
export function showOverlayNotice(overlay: OverlayController, message: string): void {
  overlay.showNotice(message);
}

export function useOverlay(): OverlayController {
  return useRead().read(overlayControllerProvider);
}

export function useAppMessenger(): AppMessenger {
  return useRead().read(appMessengerKeyProvider);
}

export interface OverlayEntryContextValue {
  readonly handle: OverlayHandle<unknown>;
  /** The id a title inside the sheet or dialog carries; the panel is labelled by it. */
  readonly titleId: string;
}

export const OverlayEntryContext = createContext<OverlayEntryContextValue | null>(null);

/** The handle of the sheet or dialog a view is drawn in (null outside one). */
export function useOverlayHandle<T>(): OverlayHandle<T> | null {
  return (useContext(OverlayEntryContext)?.handle as OverlayHandle<T> | undefined) ?? null;
}

/** The id to put on the sheet's or dialog's title element. */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayEntryContext)?.titleId;
}
