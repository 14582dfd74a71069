// The exit context keeper that the exit-screen watcher reports the current screen to.

export { ExitContextKeeper, exitContextKeeperProvider } from '../diagnostics/exit_context';
