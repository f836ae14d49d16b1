/**
 * The app configuration, and the build settings (which live with the
 * platform so the request client can read them too).
 */
import { ROUTE_PATHS } from './routePaths';

export { buildSettings, resolveBaseUrl } from '@/platform/buildSettings';

export const DESIGN_WIDTH = 375;

export const appConfig = {
  designWidth: DESIGN_WIDTH,
  deviceRatio: { 375: 2, 640: 1.17, 750: 1, 828: 0.905 } as Record<number, number>,
  pages: ROUTE_PATHS,
  tabBar: { list: [] as string[] },
  window: {
    backgroundTextStyle: 'light',
    navigationBarBackgroundColor: '#fff',
    navigationBarTitleText: 'Lumaro',
    navigationBarTextStyle: 'black',
  },
} as const;

/** The same two settings for every screen. */
export const pageConfig = { navigationStyle: 'custom', disableScroll: true } as const;
