/*
 * Checks the order, lookup and immutability of the chunked message list from outside, through ids
 * and lengths, so the chunk layout itself may change freely. Enough messages are added one by one
 * to make chunks split.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageList } from './chat_message_list';
import { at, message } from '../test_support/chat_test_fixtures';

const ids = (list: ChatMessageList) => list.toArray().map((m) => m.id);

describe('ChatMessageList', () => {
  it('sorts by creation time and keeps equal times in the given order', () => {
    const list = ChatMessageList.of([
      message({ id: 'b', createdAt: at(2) }),
      message({ id: 'a', createdAt: at(1) }),
      message({ id: 'c', createdAt: at(2) }),
    ]);
    expect(ids(list)).toEqual(['a', 'b', 'c']);
  });

  it('adds after the messages not created later, replaces in place, removes, over many chunks', () => {
    let list = ChatMessageList.empty();
    for (let i = 0; i < 500; i++) {
      list = list.upsert(message({ id: `m${i}`, createdAt: at(i * 2) }));
    }
    // Time 401 falls between m200 at 400 and m201 at 402, so the insertion lands in the middle of
    // the list.
    list = list.upsert(message({ id: 'late', createdAt: at(401) }));
    // The replacement carries time 999 yet stays third from the front once m0 is gone, and for the
    // same reason is absent from the tail after 995.
    list = list.upsert(message({ id: 'm3', text: 'changed', createdAt: at(999) }));
    list = list.remove('m0');
    const all = ids(list);
    // 500 added, one late, one removed; the replacement does not change the length.
    expect(list.length).toBe(500);
    expect(all.indexOf('late')).toBe(all.indexOf('m200') + 1);
    expect(all[2]).toBe('m3');
    expect(list.byId('m3')?.text).toBe('changed');
    expect(list.byId('m0')).toBeNull();
    expect(list.first?.id).toBe('m1');
    expect(list.last?.id).toBe('m499');
    // The tail is found by place: a message keeps the place it came in with.
    expect([...list.after(at(995).epochMicros)].map((m) => m.id)).toEqual(['m498', 'm499']);
  });

  // Both versions share their table of places, so "b" has a known place even for the older list;
  // the lookup must still return null there because its chunks do not hold it.
  it('leaves earlier versions as they were', () => {
    const one = ChatMessageList.of([message({ id: 'a', createdAt: at(1) })]);
    const two = one.upsert(message({ id: 'b', createdAt: at(2) }));
    expect(ids(one)).toEqual(['a']);
    expect(one.byId('b')).toBeNull();
    expect(ids(two)).toEqual(['a', 'b']);
  });
});
