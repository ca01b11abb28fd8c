import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { readBiometricSettings, switchBiometricsOff, switchBiometricsOn } from '@/session/biometricSwitch';
import { useSessionStore } from '@/session/sessionStore';
import { useMountedRef } from '@/utils/useMountedRef';

export type BiometricSwitch = {
  enabled: boolean;
  available: boolean;
  /** The switch takes no presses: while the values are read, while a change runs, or off without biometrics. */
  disabled: boolean;
  toggle: (on: boolean) => Promise<void>;
};

function alertError(messageKey: 'profile.biometricUnavailable' | 'profile.biometricToggleError') {
  showAlert({ title: translate('common.error'), message: translate(messageKey) });
}

/** The settings' biometric switch: read once when shown, then changed through the session's roads. */
export function useBiometricSwitch(): BiometricSwitch {
  const [enabled, setEnabled] = useState(false);
  const [available, setAvailable] = useState(false);
  const [loading, setLoading] = useState(true);
  const [changing, setChanging] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();
  const store = useSessionStore();

  useEffect(() => {
    void readBiometricSettings().then((settings) => {
      if (!mounted.current) return;
      setEnabled(settings.enabled);
      setAvailable(settings.available);
      setLoading(false);
    });
  }, [mounted]);

  const toggle = useCallback(
    async (on: boolean) => {
      if (busy.current) return;
      busy.current = true;
      setChanging(true);
      try {
        if (on) {
          const result = await switchBiometricsOn(store);
          if (!mounted.current) return;
          if (result.available !== undefined) setAvailable(result.available);
          if (result.outcome === 'on') setEnabled(true);
          else if (result.outcome === 'unavailable') alertError('profile.biometricUnavailable');
          else if (result.outcome === 'failed') alertError('profile.biometricToggleError');
        } else {
          const done = await switchBiometricsOff();
          if (!mounted.current) return;
          if (done) setEnabled(false);
          else alertError('profile.biometricToggleError');
        }
      } finally {
        busy.current = false;
        if (mounted.current) setChanging(false);
      }
    },
    [mounted, store],
  );

  return { enabled, available, disabled: loading || changing || (!available && !enabled), toggle };
}
