// The graph of imports between feature folders, and its circles.

import { importsOf } from './import_scan';
import { featureOf, resolveSpecifier } from './layer_rules';

/** "from -> to" for every import from one feature folder into another, tests included. */
export function featureEdges(
  files: Iterable<readonly [path: string, text: string]>,
): Map<string, Set<string>> {
  // A feature gets a key only once it imports another one; repeated imports collapse in the set.
  const edges = new Map<string, Set<string>>();
  for (const [file, text] of files) {
    const from = featureOf(file);
    if (from === null) {
      continue;
    }
    for (const ref of importsOf(text)) {
      const target = resolveSpecifier(file, ref.specifier);
      const to = target === null ? null : featureOf(target);
      if (to !== null && to !== from) {
        const out = edges.get(from) ?? new Set<string>();
        out.add(to);
        edges.set(from, out);
      }
    }
  }
  return edges;
}

/** The strongly connected groups of two or more features (Tarjan), each sorted; none in a sound tree. */
export function circlesOf(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string): void => {
    // The size is read before the insert, so the first node gets 0, the next 1.
    index.set(node, index.size);
    low.set(node, index.get(node) as number);
    stack.push(node);
    onStack.add(node);
    // A feature that imports no other has no key here, hence the empty fallback.
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) as number, low.get(next) as number));
      } else if (onStack.has(next)) {
        // Only nodes still on the stack count: one already popped belongs to a finished group, and
        // its index would wrongly lower this node's value.
        low.set(node, Math.min(low.get(node) as number, index.get(next) as number));
      }
    }
    // Equal values mean no path leads back above this node, so everything down to it on the stack
    // is one group. With a→b, b→a and b→c, c pops alone and is dropped, then a pops b and itself,
    // giving ['a', 'b'].
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) {
        circles.push(group.sort());
      }
    }
  };
  for (const node of [...edges.keys()].sort()) {
    if (!index.has(node)) {
      visit(node);
    }
  }
  return circles;
}
