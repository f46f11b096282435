// The one-time "tap to enlarge" hint of the sign grids and the police-signal screen.
import { translate } from '../../app/i18n';
import { getDontShowAgain, storeDontShowAgain } from '../../app/storage';
import { toast } from '../../app/toast';

const HINT_DURATION = 7000;

/** Shows the hint unless it was shown before; the flag is stored at once, so it never shows twice. */
export function showTapToZoomHint(): void {
  if (getDontShowAgain('tapToZoom')) return;
  toast.show(translate('imgHint'), { duration: HINT_DURATION });
  storeDontShowAgain('tapToZoom');
}

