import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { expect, vi } from 'vitest';
import { setLogSink } from '@/base/log';

// The developer log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(null);

/**
 * How long a wait for a state may last before it fails: the whole suite runs in
 * parallel on loaded machines, where an in-process answer can take well over a
 * second. A wait ends as soon as its state is there, so the limit costs nothing.
 */
const WAIT_MS = 5000;

// findBy…/waitFor of Testing Library.
configure({ asyncUtilTimeout: WAIT_MS });

// vi.waitFor and expect.poll, unless a test names its own limit.
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;
const poll = expect.poll;
expect.poll = ((actual, options) =>
  poll(actual, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof expect.poll;
