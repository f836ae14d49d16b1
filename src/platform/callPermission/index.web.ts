/** Browser: the stand-in video layer uses neither camera nor microphone. */
import type { CallPermission } from './types';

export type { CallPermission } from './types';

export const callPermission: CallPermission = {
  requestCallPermissions: async () => true,
};
