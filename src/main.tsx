import { runRootApp } from '@/app/RootApp';
import { main } from '@/app/startup';
import { reportError } from '@/base/log';
import { createPlatform, type Platform } from '@/platform';

async function platformOfThisRun(): Promise<Platform> {
  const platform = await createPlatform();
  // The demo (`npm start` on Vite's dev server, or a build with `--mode demo`) takes
  // pushes from the stand-in server and signs in through scripted providers; a
  // release build holds none of that code.
  if (import.meta.env.DEV || import.meta.env.MODE === 'demo') {
    try {
      const { withDemoDoubles } = await import('@/mocks/demo/demoPlatform');
      return withDemoDoubles(platform);
    } catch (error) {
      reportError('The demo doubles did not start.', error);
    }
  }
  return platform;
}

async function boot(): Promise<void> {
  const platform = await platformOfThisRun();
  await main({ platform, runRootApp: () => runRootApp(document.getElementById('root')!) });
}

void boot();
