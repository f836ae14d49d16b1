/**
 * React's and the libraries' warnings fail the test that printed them, so a green run prints none:
 * an update outside act(), a suspended act that was not awaited, a "Warning: …", a MobX strict-mode
 * breach, an inline screen component.
 */
import { format } from 'node:util';

const WARNINGS = [
  /not wrapped in act\(/,
  /suspended inside an `act` scope/,
  /^Warning: /,
  /^\[MobX\]/,
  /passing an inline function for 'component' prop/,
];

// Libraries' own timers (a list's cell window, the tab bar's layout and badge) update after a test's last act() on a
// busy machine, by timing alone: printed, not failed, so a slow run does not turn red.
const LIBRARY_TIMERS = /An update to (VirtualizedList|BottomTabView|Badge|ForwardRef\(BaseNavigationContainer\)) inside a test/;

const seen: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (WARNINGS.some((w) => w.test(text)) && !LIBRARY_TIMERS.test(text)) seen.push(`console.${level}: ${text.split('\n')[0]}`);
    original(...args);
  };
}
afterEach(() => {
  const found = seen.splice(0);
  if (found.length) throw new Error(`the test printed ${found.length} warning(s):\n${found.join('\n')}`);
});
