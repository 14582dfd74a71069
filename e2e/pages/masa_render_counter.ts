// Counts the components each React commit renders, through the hook React's developer tools use.
// Imported before React so React finds the hook when it loads.

interface Fiber {
  readonly tag: number;
  readonly flags: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly alternate: Fiber | null;
}

// Function, class, forward-ref and memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

let rendered = 0;

function countAll(f: Fiber | null): void {
  for (let c = f; c !== null; c = c.sibling) {
    if (COMPONENT_TAGS.has(c.tag)) {
      rendered += 1;
    }
    countAll(c.child);
  }
}

/** Walks the committed tree; a subtree whose children are the previous ones did not render. */
function walk(next: Fiber, prev: Fiber | null): void {
  if (prev === null) {
    if (COMPONENT_TAGS.has(next.tag)) {
      rendered += 1;
    }
    countAll(next.child);
    return;
  }
  if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0) {
    rendered += 1;
  }
  if (next.child === prev.child) {
    return;
  }
  for (let c = next.child; c !== null; c = c.sibling) {
    walk(c, c.alternate);
  }
}

const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown): number {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot(_id: number, root: { readonly current: Fiber }): void {
    walk(root.current, root.current.alternate);
  },
  onCommitFiberUnmount(): void {},
  onPostCommitFiberRoot(): void {},
  checkDCE(): void {},
};

(window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: typeof hook }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** Components rendered since the last call. */
export function masaTakeRenderCount(): number {
  const n = rendered;
  rendered = 0;
  return n;
}
