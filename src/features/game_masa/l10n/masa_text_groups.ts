// The loaders of the guide texts' three groups, each its own chunk, split by who reads them: the
// building words with the character screens, the table's words with the table, and the adventures'
// script only with the narrator's adventure list and guide. A group has joined the catalogue once
// its promise settles; a view renders its texts only after that.

/** The character builder's and level-up screen's words. */
export const loadMasaBuildTexts = (): Promise<unknown> => import('./masa_build_messages');

/** Scene captions, standard actions, log rows and narrator tools. */
export const loadMasaTableTexts = (): Promise<unknown> => import('./masa_table_messages');

/** The seven adventures' script, for the narrator alone. */
export const loadMasaAdventureTexts = (): Promise<unknown> => import('./masa_adventure_messages');
