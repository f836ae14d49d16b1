/** The pass time records live with the editor's store. */
export type { PassTime, SpecialDay, SpecialPassTime } from '@/store/passtimeStore';
