/*
 * Checks the address the demo listens on for pushes and how raw stream text becomes a push
 * message.
 */
import { pushEventsUrl, readPushEvent } from './pushDemo';

describe('the demo push stream', () => {
  it('listens on the switchboard of the server the app talks to', () => {
    expect(pushEventsUrl('http://127.0.0.1:4010/api/zoq/v1.0')).toBe('http://127.0.0.1:4010/__stand-in/push/events');
  });

  // Text that fails to parse and JSON that is not an object both give undefined, while an object
  // lacking `data` still counts and gets an empty one.
  it.each([
    ['a full message', '{"messageId":"m1","data":{"id":"7"},"notification":{"title":"T","body":"B"}}', { messageId: 'm1', data: { id: '7' }, notification: { title: 'T', body: 'B' } }],
    ['a message without data', '{"notification":{"title":"T"}}', { messageId: undefined, data: {}, notification: { title: 'T' } }],
    ['text that is not JSON', 'data: oops', undefined],
    ['a value that is not an object', '42', undefined],
    ['null', 'null', undefined],
  ])('reads %s', (_, text, expected) => {
    expect(readPushEvent(text)).toEqual(expected);
  });
});
