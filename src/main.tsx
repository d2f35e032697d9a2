import { config } from '@/app/config';
import { runRootApp } from '@/app/RootApp';
import { main } from '@/app/startup';
import { reportError } from '@/core/log';
import { createPlatform } from '@/platform';

async function boot(): Promise<void> {
  if (config.useStandIn) {
    // The demo talks to the built-in stand-in server; it is loaded only then.
    try {
      const { startStandIn } = await import('@/mocks/browser');
      await startStandIn();
    } catch (error) {
      reportError('The stand-in server did not start.', error);
    }
  }
  await main({ platform: createPlatform(), runRootApp: () => runRootApp(document.getElementById('root')!) });
}

void boot();
