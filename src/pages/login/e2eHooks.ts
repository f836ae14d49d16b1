/**
 * Test-only handle for the browser tests: open a screen the way the app's own
 * taps do (the screens that lead there may not exist yet). Present only in
 * builds made with EXPO_PUBLIC_E2E=1.
 */
import { navigateTo } from '@/app/navigation';
import { routeFromText } from '@/app/routes';

if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__lumaroNav = {
    navigateTo(route: string) {
      const known = routeFromText(route);
      if (known) navigateTo(known);
      else console.warn(`unknown route: ${route.split('?')[0]}`);
    },
  };
}
