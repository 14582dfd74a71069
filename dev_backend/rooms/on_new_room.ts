// Runs a rule on every room record created from now on, once per store and rule, whoever makes it.
import type { DevStore, RecordData, CollectionState } from '../store';

const registered = new WeakMap<DevStore, Set<string>>();

export function onNewRoom(
  store: DevStore,
  rule: string,
  run: (room: RecordData, rooms: CollectionState) => void,
): void {
  const rules = registered.get(store) ?? new Set<string>();
  registered.set(store, rules);
  if (rules.has(rule)) {
    return;
  }
  rules.add(rule);
  store.onChange((change) => {
    if (change.collection.def.name === 'rooms' && change.action === 'create') {
      run(change.record, change.collection);
    }
  });
}
