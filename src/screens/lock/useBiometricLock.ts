/*
 * Runs the lock screen's two actions and reports their progress. Mounting asks for the device's
 * sensors, to label the button, and opens one authentication prompt; later prompts come from calls
 * to unlock. Each action has a ref that turns away a second call at once and a state twin that
 * drives the spinner. Results arriving after unmount skip the state updates by way of the mounted
 * ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/i18n';
import {
  authenticateWithBiometrics,
  biometricLabelFor,
  GENERAL_BIOMETRIC_LABEL,
  getSupportedBiometricTypes,
  type BiometricLabel,
} from '@/session/biometricSession';
import { describeForLog } from '@/utils/errors';
import { useMountedRef } from '@/utils/useMountedRef';

export type BiometricLockState = {
  busy: boolean;
  errorText: string;
  /**
   * Starts as the general label and changes once the sensor lookup answers; a failed lookup leaves
   * it as it is.
   */
  sensorLabel: BiometricLabel;
  signingOut: boolean;
  unlock: () => Promise<void>;
  signOut: () => Promise<void>;
};

/** The lock screen's behaviour: one automatic prompt per display, retry by hand, sign-out. */
export function useBiometricLock(onUnlock: () => void, onLogout: () => Promise<void>): BiometricLockState {
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [sensorLabel, setSensorLabel] = useState<BiometricLabel>(GENERAL_BIOMETRIC_LABEL);
  const [signingOut, setSigningOut] = useState(false);
  // Refs, not state: a tap during the automatic prompt must see it as busy at once.
  const busyRef = useRef(false);
  const signingOutRef = useRef(false);
  // Keeps the automatic prompt to one even if the mount effect runs again on the same instance.
  const prompted = useRef(false);
  const mounted = useMountedRef();

  const unlock = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setErrorText('');
    try {
      const result = await authenticateWithBiometrics({
        promptMessage: translate('auth.lockPromptMessage'),
        cancelLabel: translate('auth.lockCancel'),
        fallbackLabel: translate('auth.lockFallback'),
      });
      if (result.success) {
        // Inside the try, so an exception thrown by onUnlock is logged and shown as a failed
        // unlock too.
        onUnlock();
      } else if (mounted.current) {
        // A cancelled prompt and a failed one end in the same text. It is stored already
        // translated, so a later language change does not alter it.
        setErrorText(translate('auth.lockFailed'));
      }
    } catch (error) {
      console.error('Biometric lock error:', describeForLog(error));
      if (mounted.current) setErrorText(translate('auth.lockFailed'));
    } finally {
      // Cleared whether or not the screen is still mounted, and on every outcome, so that a retry
      // can get past the guard.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [mounted, onUnlock]);

  const signOut = useCallback(async () => {
    if (signingOutRef.current) return;
    signingOutRef.current = true;
    setSigningOut(true);
    try {
      await onLogout();
    } catch {
      // The root's sign-out always reaches the sign-in screens; nothing to show here.
    } finally {
      signingOutRef.current = false;
      if (mounted.current) setSigningOut(false);
    }
  }, [mounted, onLogout]);

  useEffect(() => {
    getSupportedBiometricTypes()
      .then((sensors) => {
        if (mounted.current) setSensorLabel(biometricLabelFor(sensors));
      })
      .catch(() => undefined);
    if (!prompted.current) {
      prompted.current = true;
      void unlock();
    }
    // Once per display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { busy, errorText, sensorLabel, signingOut, unlock, signOut };
}
