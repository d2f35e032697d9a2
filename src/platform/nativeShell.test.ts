/*
 * Checks that a truthy bridge object decides the shell, and that webkit message handlers without
 * one still mean web.
 */
import { shellName } from './nativeShell';

describe('shellName', () => {
  it.each([
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{}, 'web'],
  ] as const)('%o → %s', (win, name) => {
    expect(shellName(win)).toBe(name);
  });
});
