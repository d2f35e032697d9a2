import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { setLogSink } from '@/base/log';

// The developer log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(null);

// findBy…/waitFor wait up to 5 s instead of 1 s: the whole suite runs in parallel on loaded machines.
configure({ asyncUtilTimeout: 5000 });
