/**
 * Test-only handles for the browser tests: open the app's dialogs and toasts
 * from the page and read their answers. Present only in builds made with
 * EXPO_PUBLIC_E2E=1.
 */
import { showActionSheet, showConfirmModal, showInputModal } from '@/kit/dialogs';
import { navigateTo } from '@/app/navigation';
import { routeFromText } from '@/app/routes';
import { showToast } from './toast';

if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  const results: unknown[][] = [];
  (window as unknown as Record<string, unknown>).__lumaroE2E = {
    results,
    confirm(tips: string, checkbox?: string) {
      showConfirmModal({
        title: '确认',
        tips,
        checkbox,
        onClose: (ok, ticked) => {
          results.push(['confirm', ok, ticked]);
        },
      });
    },
    sheet(rows: string[]) {
      showActionSheet({ stringList: rows, onSelect: (index) => results.push(['sheet', index, Date.now()]) });
    },
    input(initValue?: string) {
      showInputModal({
        title: '输入',
        initValue,
        onClose: (text) => {
          results.push(['input', text]);
        },
      });
    },
    toast(text: string) {
      showToast(text);
    },
    /** Opens a route inside the running app (a page load would start the app afresh). */
    navigate(route: string) {
      const known = routeFromText(route);
      if (known) navigateTo(known);
      else console.warn(`unknown route: ${route.split('?')[0]}`);
    },
  };
}
