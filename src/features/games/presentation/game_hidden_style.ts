// The visually hidden box of the games' views, in a module of its own: a view that only hides text
// with it carries nothing else.

/** Read by a screen reader, not drawn. */
export const GAME_VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
