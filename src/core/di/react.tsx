import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Container, KeepAliveLink, ProviderBase } from './container';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider(props: { readonly container: Container; readonly children: ReactNode }) {
  return <ContainerContext.Provider value={props.container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const c = useContext(ContainerContext);
  if (!c) {
    throw new Error('useContainer outside ContainerProvider');
  }
  return c;
}

// React subscribes after it renders; an auto-dispose provider read during render is held alive
// until the subscription takes over (or briefly, if the render never commits).
const RENDER_HOLD_MS = 1000;

function holdForRender(container: Container, p: ProviderBase<unknown>): void {
  if (!p.autoDispose) {
    return;
  }
  const close = container.listen(p, () => {});
  setTimeout(close, RENDER_HOLD_MS);
}

/** Watches a provider: the view re-renders when its value changes. */
export function useWatch<T>(p: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(p, onChange), [container, p]);
  const getSnapshot = useCallback(() => container.read(p), [container, p]);
  const held = useRef<ProviderBase<unknown> | null>(null);
  if (held.current !== p) {
    held.current = p;
    holdForRender(container, p);
  }
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The container for callbacks (`read`, `invalidate`) that must not subscribe. */
export function useRead(): Container {
  return useContainer();
}

/** Runs `cb` on each change of a provider while the view is mounted. */
export function useListen<T>(p: ProviderBase<T>, cb: (next: T, previous: T | undefined) => void): void {
  const container = useContainer();
  const latest = useRef(cb);
  latest.current = cb;
  useEffect(() => container.listen(p, (n, prev) => latest.current(n, prev)), [container, p]);
}

export type { KeepAliveLink };
