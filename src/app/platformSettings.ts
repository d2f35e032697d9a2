/** Portrait only and the app's own text sizes, where the platform lets the app decide. */
import { isNativeShell } from '@/platform/nativeShell';

export async function applyPlatformSettings(): Promise<void> {
  if (!isNativeShell()) {
    // Browsers lock the orientation only in full screen; ask, and accept a refusal.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
    return;
  }
  const [{ ScreenOrientation }, { TextZoom }] = await Promise.all([
    import('@capacitor/screen-orientation'),
    import('@capacitor/text-zoom'),
  ]);
  await Promise.allSettled([ScreenOrientation.lock({ orientation: 'portrait-primary' }), TextZoom.set({ value: 1 })]);
}
