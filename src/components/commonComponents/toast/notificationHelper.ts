import { setToastCard, showToast } from '../../../lib/toast';
import { CustomNotification } from './CustomNotification';

export { TOAST_ANIMATION_MS, TOAST_DURATION_MS } from '../../../lib/toast';

// The kit's card draws every toast, those of the code below the screens too.
setToastCard(CustomNotification);

/** Shows a passing message on top of every screen (see `showToast`). */
export const notificationHelper = showToast;
