/*
 * Exercises both directions of the exchange: state messages are built from a notification text
 * plus a token reader and then read back, and button messages are parsed against the current room
 * id. The close block and the address check are also tested alone, because the state reader relies
 * on both to decide whether a leave button survives. The cases share one room id and a text
 * builder with overridable fields, and neither is mutated, so the order of the tests does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  isValidApiAddress,
  readButtonMessage,
  readCloseBlock,
  readStateMessage,
  stateMessageFor,
} from './foreground_messages';
import { ForegroundNotificationText, ForegroundRoomCloseAction } from './foreground_notification';

/**
 * Exactly 15 ASCII letters and digits, the one form isCloseRoomId accepts; a different length
 * would make the round trip lose its close block.
 */
const ROOM = 'abcdefghij12345';

/**
 * A text without a close action, since the constructor turns the missing field into null.
 * Overrides are spread last, so they win over these defaults.
 */
function text(over: Partial<ConstructorParameters<typeof ForegroundNotificationText>[0]> = {}) {
  return new ForegroundNotificationText({
    channelName: 'Active room',
    title: "You're in a room",
    body: 'Your microphone is ON.',
    roomId: ROOM,
    muteLabel: 'Mute',
    leaveLabel: 'Leave room',
    ...over,
  });
}

const close = new ForegroundRoomCloseAction({
  roomId: ROOM,
  explanation: 'explain',
  confirm: 'Leave',
  cancel: 'Cancel',
  failure: 'failed',
  success: 'left',
});

describe('the state message', () => {
  it('keeps its key order for a listener', () => {
    // Compared as raw text, not as a parsed object, because parsing would hide a change in key
    // order.
    expect(stateMessageFor(text(), 'https://api.qorta.test', () => 'tok')).toBe(
      '{"t":"state","title":"You\'re in a room","body":"Your microphone is ON.","mute":"Mute","leave":"Leave room"}',
    );
  });

  // The counter shows when the token is read: it stays 0 for a text without a close action and
  // becomes 1 once there is one.
  it('carries the close block for a host with a token, without asking the token otherwise', () => {
    let asked = 0;
    const readToken = () => {
      asked += 1;
      return 'tok';
    };
    stateMessageFor(text(), 'https://api.qorta.test', readToken);
    expect(asked).toBe(0);
    const message = stateMessageFor(text({ closeAction: close }), 'https://api.qorta.test', readToken);
    expect(asked).toBe(1);
    expect(Object.keys(JSON.parse(message))).toEqual(['t', 'title', 'body', 'mute', 'leave', 'close']);
    expect(Object.keys(JSON.parse(message).close)).toEqual([
      'api',
      'roomId',
      'token',
      'explanation',
      'confirm',
      'cancel',
      'failure',
      'success',
    ]);
  });

  // All three cases end with no close block. The leave label is set, yet it is left out, because a
  // host's leave button needs the block that performs the leave; mute does not depend on the token
  // and stays.
  it.each([
    ['no token', () => null],
    ['an empty token', () => ''],
    [
      'a failing token read',
      () => {
        throw new Error('locked');
      },
    ],
  ])('gives a host with %s neither close nor leave', (_name, readToken) => {
    const message = JSON.parse(
      stateMessageFor(text({ closeAction: close }), 'https://api.qorta.test', readToken),
    );
    expect(message.close).toBeUndefined();
    expect(message.leave).toBeUndefined();
    expect(message.mute).toBe('Mute');
  });

  // Guards the writer and the reader against drifting apart: a renamed key or a tightened limit on
  // one side would turn close, and with it leave, into null.
  it('reads back what the app writes', () => {
    const message = stateMessageFor(text({ closeAction: close }), 'https://api.qorta.test', () => 'tok');
    const read = readStateMessage(message);
    expect(read).toEqual({
      kind: 'content',
      title: "You're in a room",
      body: 'Your microphone is ON.',
      mute: 'Mute',
      leave: 'Leave room',
      close: {
        api: 'https://api.qorta.test',
        roomId: ROOM,
        token: 'tok',
        explanation: 'explain',
        confirm: 'Leave',
        cancel: 'Cancel',
        failure: 'failed',
        success: 'left',
      },
    });
  });

  // A wrong type here costs just that button, whereas a title or body of the wrong type would turn
  // the whole message into a beat. The input is an object, which this reader takes as well as JSON
  // text.
  it('drops a mute or leave that is not text', () => {
    expect(readStateMessage({ t: 'state', title: 'T', body: 'B', mute: 1, leave: true })).toMatchObject({
      kind: 'content',
      mute: null,
      leave: null,
    });
  });
});

describe('the close block', () => {
  // Passes every check, so a row that overrides one field and is refused can be refused for that
  // field alone.
  const valid = {
    api: 'https://api.qorta.test',
    roomId: ROOM,
    token: 't',
    explanation: 'e',
    confirm: 'c',
    cancel: 'x',
    failure: 'f',
    success: 's',
  };

  // The limits are inclusive: a token of 16384 passes and 16385 fails. The long address is 15
  // characters of prefix plus 2034, so 2049, one over its limit. The 16-character room id is well
  // under the length limit of 128 and is refused by the id pattern instead.
  it.each([
    ['valid', {}, true],
    ['a room id of 15 at the limit with digits only', { roomId: '123456789012345' }, true],
    ['a 16-character room id', { roomId: 'abcdefghij123456' }, false],
    ['a non-ASCII room id', { roomId: 'abcdefghij1234ş' }, false],
    ['an empty token', { token: '' }, false],
    ['a token of 16384', { token: 'x'.repeat(16_384) }, true],
    ['a token of 16385', { token: 'x'.repeat(16_385) }, false],
    ['an explanation of 1025', { explanation: 'x'.repeat(1025) }, false],
    ['a number for success', { success: 1 }, false],
    ['an address with a query', { api: 'https://api.qorta.test?x' }, false],
    ['an address of 2049', { api: `https://a.test/${'p'.repeat(2034)}` }, false],
  ])('%s: %s', (_name, over, ok) => {
    expect(readCloseBlock({ ...valid, ...over }) !== null).toBe(ok);
  });
});

describe('the api address', () => {
  // Several rows are addresses the URL parser would accept or tidy up: a bare "?" or "#", an empty
  // user before "@", a missing "//" and a backslash. They are refused from the raw text. Loopback
  // http fails here because the default policy is the release one.
  it.each([
    ['https://api.qorta.test', true],
    ['https://api.qorta.test/', true],
    ['https://api.qorta.test:8443/base', true],
    ['HTTPS://api.qorta.test', true],
    ['http://api.qorta.test', false],
    ['http://127.0.0.1:8090', false],
    ['https://api.qorta.test/?a=1', false],
    ['https://api.qorta.test/?', false],
    ['https://api.qorta.test/#', false],
    ['https://user:pw@api.qorta.test', false],
    ['https://@api.qorta.test', false],
    ['https:api.qorta.test', false],
    ['https://api.qorta.test\\@evil.test', false],
    [' https://api.qorta.test', false],
    ['https://api.qorta.test/a b', false],
    ['/api', false],
    ['ftp://api.qorta.test', false],
    ['', false],
  ])('%j → %s', (address, ok) => {
    expect(isValidApiAddress(address)).toBe(ok);
  });

  // The policy opens http for loopback hosts alone, so a private network address is still refused.
  // The IPv6 row matches because the parsed hostname keeps its brackets.
  it.each([
    ['http://127.0.0.1:8090', true],
    ['http://localhost:8090', true],
    ['http://[::1]:8090', true],
    ['http://192.168.1.2:8090', false],
    ['http://api.qorta.test', false],
  ])('in development %j → %s', (address, ok) => {
    expect(isValidApiAddress(address, { allowLoopbackHttp: true })).toBe(ok);
  });
});

describe('the button message', () => {
  // The confirm id is a real button of the notification but asks nothing of the app, so it gives
  // null like an unknown id. The commit needs a string room id equal to the current one.
  it.each([
    ['mute', '{"t":"button","id":"mute"}', 'mute'],
    ['leave', '{"t":"button","id":"leave"}', 'leave'],
    [
      'committed for this room',
      `{"t":"button","id":"host_leave_committed","roomId":"${ROOM}"}`,
      'hostLeaveCommitted',
    ],
    [
      'committed for another room',
      '{"t":"button","id":"host_leave_committed","roomId":"zzzzzzzzzz12345"}',
      null,
    ],
    ['committed without a room', '{"t":"button","id":"host_leave_committed"}', null],
    ['committed with a numeric room', '{"t":"button","id":"host_leave_committed","roomId":1}', null],
    ['another id', '{"t":"button","id":"confirm_host_leave"}', null],
    ['another type', '{"t":"state","id":"mute"}', null],
    ['broken json', '{"t":"button"', null],
    ['a list', '["button"]', null],
  ])('%s', (_name, data, expected) => {
    expect(readButtonMessage(data, ROOM)).toBe(expected);
  });

  // The same content as JSON text would give mute; unlike the state reader, this one refuses an
  // object.
  it('reads only text', () => {
    expect(readButtonMessage({ t: 'button', id: 'mute' }, ROOM)).toBeNull();
  });

  it('ignores a commit when no notification text is held', () => {
    expect(
      readButtonMessage(`{"t":"button","id":"host_leave_committed","roomId":"${ROOM}"}`, null),
    ).toBeNull();
  });
});
