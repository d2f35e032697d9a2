import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { setLogSink } from '@/core/log';

// The developer log stays quiet in tests; a test that checks it installs its own sink.
setLogSink(null);

// Tests tap as fast as a program can; the overlays' guard against a double tap is tested on its own.
import { overlayTapGuard } from '@/core/ui/OverlayHost';
overlayTapGuard.ms = 0;
