import { useCallback, useEffect, useState } from 'react';

import { useT } from '@/i18n';
import { GENERAL_BIOMETRIC_LABEL } from '@/session/biometricSession';
import { checkBiometricOffer, type BiometricOffer } from '@/session/signIn';

const NOT_OFFERED: BiometricOffer = { offered: false, label: GENERAL_BIOMETRIC_LABEL };

/**
 * Whether the sign-in screen offers biometric sign-in. Checked when the screen is first shown,
 * whenever the language changes, and again after every sign-in attempt (`recheck`).
 */
export function useBiometricOffer(): { offer: BiometricOffer; recheck: () => void } {
  const { language } = useT();
  const [offer, setOffer] = useState<BiometricOffer>(NOT_OFFERED);
  const [run, setRun] = useState(0);
  const recheck = useCallback(() => setRun((n) => n + 1), []);

  useEffect(() => {
    let live = true;
    checkBiometricOffer()
      .then((next) => {
        if (live) setOffer(next);
      })
      .catch(() => {
        if (live) setOffer((current) => ({ ...current, offered: false }));
      });
    return () => {
      live = false;
    };
  }, [language, run]);

  return { offer, recheck };
}
