import { useNextScreen, useSettingsRequest } from './useStartupRequests';
import { useGateTurn, useMaintenanceGate } from './useMaintenanceGate';
import { useSplashPicture } from './useSplashPicture';
import { useStartupExit } from './useStartupExit';
import { useStartupLoads } from './useStartupLoads';
import { useTextDirection } from './useTextDirection';

/* The start-up sequence behind the splash picture: the loads, the watchers on
   the settings, and the choice of where the rider lands. The dictionary, the
   booking settings and the settings go out side by side, with the home
   content for the home tab; once the three have answered, the settings' gate
   decides in its fixed order (server error, maintenance, forced update,
   token, rider, resume). Every exit replaces the splash, once. */

export { MAINTENANCE_POLL_MS, riderFailureRoute, SETTINGS_TIMEOUT_MS } from './startupAnswers';

export type StartupView = {
  /** The remote picture kept by the start before this one, once read. */
  pictureAddress: string | null;
  maintenance: boolean;
  updateRequired: boolean;
  onPictureError: () => void;
};

export function useStartupSequence(): StartupView {
  const { mounted, left, leave } = useStartupExit();
  const requestSettings = useSettingsRequest(leave);
  const { updateRequired, proceedToNextScreen } = useNextScreen(leave);
  const { gateTurn, openGate } = useGateTurn(mounted);
  // The hooks' effects run in this order: the watchers on the settings before the gate.
  useTextDirection();
  const { pictureAddress, onPictureError } = useSplashPicture(mounted);
  const startAgain = useStartupLoads({ requestSettings, openGate, leave });
  const maintenance = useMaintenanceGate({
    gateTurn,
    openGate,
    left,
    requestSettings,
    proceedToNextScreen,
    startAgain,
  });

  return { pictureAddress, maintenance, updateRequired, onPictureError };
}
