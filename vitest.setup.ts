import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { setLogSink } from '@/core/log';

// The developer log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(null);
