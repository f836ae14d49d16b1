/**
 * Hooks the app gives the lower layers at start, so navigation and the stores never import screens' pieces.
 * Loaded with the stores (AppRoot) and by the screen test harness.
 */
import { closeOverlaysForRelaunch } from '@/kit/overlay';
import { showToast } from '@/kit/toast';
import { setCallWaitingNotice } from '@/store/talkStore';
import { onRelaunch } from './navigation';

// Dialogs of the old screens must not stay over a relaunched stack.
onRelaunch(closeOverlaysForRelaunch);
setCallWaitingNotice((text) => showToast(text, { icon: 'success' }));
