// Switches the theme at the root element: theme.css reads data-theme, data-font-weight and
// data-bold-text from there. The web has no system bold-text setting, so bold text follows only
// the user's own choice.

import { useLayoutEffect, useSyncExternalStore } from 'react';
import { useWatch } from '../di/react';
import type { MinimumFontWeight } from './app_theme';
import type { Brightness } from './brightness';
import { appThemeModeProvider, type ThemeMode } from './theme_controller';
import './theme.css';

export interface ThemeRootState {
  readonly brightness: Brightness;
  readonly minimumWeight: MinimumFontWeight;
  readonly boldText: boolean;
}

export function effectiveBrightness(mode: ThemeMode, systemDark: boolean): Brightness {
  if (mode === 'system') {
    return systemDark ? 'dark' : 'light';
  }
  return mode;
}

/** Writes the state as the root element's attributes. */
export function applyThemeToRoot(root: HTMLElement, state: ThemeRootState): void {
  root.dataset.theme = state.brightness;
  if (state.minimumWeight === 0) {
    delete root.dataset.fontWeight;
  } else {
    root.dataset.fontWeight = state.minimumWeight === 500 ? 'emphasized' : 'bold';
  }
  if (state.boldText) {
    root.dataset.boldText = '';
  } else {
    delete root.dataset.boldText;
  }
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

// One media query and one listener for the whole app: every avatar and card reads the query's
// value instead of asking the browser for a new query on each render.
const darkWatchers = new Set<() => void>();
let darkQuery: MediaQueryList | null | undefined;

function systemDark(): boolean {
  if (darkQuery === undefined) {
    darkQuery = globalThis.matchMedia?.(DARK_QUERY) ?? null;
    darkQuery?.addEventListener('change', () => {
      for (const watcher of darkWatchers) {
        watcher();
      }
    });
  }
  return darkQuery?.matches ?? false;
}

function subscribeSystemDark(onChange: () => void): () => void {
  systemDark();
  darkWatchers.add(onChange);
  return () => darkWatchers.delete(onChange);
}

/** The brightness in force: the chosen theme, or the device's for `system`. */
export function useEffectiveBrightness(): Brightness {
  const mode = useWatch(appThemeModeProvider);
  const dark = useSyncExternalStore(subscribeSystemDark, systemDark, () => false);
  return effectiveBrightness(mode, dark);
}

/** Keeps the root element's theme attributes in step with the theme mode and the weight choice. */
export function ThemeApplier(props: {
  readonly minimumWeight: MinimumFontWeight;
  readonly boldText: boolean;
  readonly root?: HTMLElement;
}) {
  const brightness = useEffectiveBrightness();
  const { minimumWeight, boldText, root } = props;
  useLayoutEffect(() => {
    applyThemeToRoot(root ?? document.documentElement, { brightness, minimumWeight, boldText });
  }, [root, brightness, minimumWeight, boldText]);
  return null;
}
