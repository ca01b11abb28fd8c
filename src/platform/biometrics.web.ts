import { BIOMETRIC_CREDENTIAL_ITEM, type BiometricDevice } from './biometrics.types';
import { createCredential, platformAuthenticatorAvailable, verifyWithCredential } from './platformCredential.web';
import { secureStorage } from './secureStorage.web';

// The browser's platform authenticator stands in for the phone's biometrics. It can only verify
// the user with a credential made for this page, so switching biometric sign-in on makes one and
// keeps its id (and nothing else of it) in secure storage; every prompt after that asserts it.
// The browser shows its own dialog, so the prompt texts are not shown.
export const biometrics: BiometricDevice = {
  keepsCredential: true,
  hasHardware: platformAuthenticatorAvailable,
  // A user-verifying platform authenticator is one that already knows its user (a fingerprint,
  // a face or the device's PIN): there is nothing further to ask about enrolment.
  isEnrolled: platformAuthenticatorAvailable,
  // Browsers do not tell which sensor their authenticator uses.
  supportedSensors: async () => [],
  async enrol(account) {
    const credentialId = await createCredential(account);
    if (credentialId === null) return { success: false };
    await secureStorage.setItem(BIOMETRIC_CREDENTIAL_ITEM, credentialId);
    return { success: true };
  },
  async authenticate() {
    const credentialId = await secureStorage.getItem(BIOMETRIC_CREDENTIAL_ITEM);
    if (!credentialId) return { success: false };
    return { success: await verifyWithCredential(credentialId) };
  },
};
