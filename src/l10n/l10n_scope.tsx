import { createContext, type ReactNode, useContext } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';

const L10nContext = createContext<AppLocalizations | null>(null);

/** The localisation scope above every screen, sheet and dialog. */
export function L10nScope(props: { readonly catalogue: AppLocalizations; readonly children: ReactNode }) {
  return <L10nContext.Provider value={props.catalogue}>{props.children}</L10nContext.Provider>;
}

/** The catalogue in force for a view (`AppLocalizations.of`). */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext) ?? lookupAppLocalizations('en');
}
