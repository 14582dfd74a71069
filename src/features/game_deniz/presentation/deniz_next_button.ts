// The next-game button of a watcher's bar, loaded apart: its shared chunk carries the other games'
// cards too, and the view's first frame does without it.

export { GameNextButton } from '../../games';
