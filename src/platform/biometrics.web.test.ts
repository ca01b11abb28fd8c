import { secureStorageFake } from '@/testing/fakes/secureStorage';

import { biometrics } from './biometrics.web';

jest.mock('./secureStorage.web', () => jest.requireActual('@/testing/fakes/secureStorage'));
const mockCredential = {
  available: jest.fn<Promise<boolean>, []>(),
  create: jest.fn<Promise<string | null>, [unknown]>(),
  verify: jest.fn<Promise<boolean>, [string]>(),
};
jest.mock('./platformCredential.web', () => ({
  platformAuthenticatorAvailable: () => mockCredential.available(),
  createCredential: (account: unknown) => mockCredential.create(account),
  verifyWithCredential: (id: string) => mockCredential.verify(id),
}));

const prompt = { promptMessage: 'Разблокируйте приложение', cancelLabel: 'Отмена', fallbackLabel: 'Код' };
const account = { name: 'aigerim@example.kg', displayName: 'Айгерим Токтогулова' };

beforeEach(() => {
  secureStorageFake.reset();
  Object.values(mockCredential).forEach((mock) => mock.mockReset());
});

describe('web biometrics', () => {
  it.each([true, false])('report hardware and enrolment as the platform authenticator is there: %s', async (there) => {
    mockCredential.available.mockResolvedValue(there);
    await expect(biometrics.hasHardware()).resolves.toBe(there);
    await expect(biometrics.isEnrolled()).resolves.toBe(there);
    // No sensor is named, so the buttons keep the general label.
    await expect(biometrics.supportedSensors()).resolves.toEqual([]);
    expect(biometrics.keepsCredential).toBe(true);
  });

  it('switching on makes a credential for the account and keeps its id, nothing else', async () => {
    mockCredential.create.mockResolvedValue('cred-1');
    await expect(biometrics.enrol(account, prompt)).resolves.toEqual({ success: true });
    expect(mockCredential.create.mock.calls).toEqual([[account]]);
    expect([...secureStorageFake.items]).toEqual([['biometricCredentialId', 'cred-1']]);
  });

  it('a credential made without the user verified keeps nothing', async () => {
    mockCredential.create.mockResolvedValue(null);
    await expect(biometrics.enrol(account, prompt)).resolves.toEqual({ success: false });
    expect(secureStorageFake.items.size).toBe(0);
  });

  type PromptCase = { name: string; kept?: string; verified?: boolean; success: boolean; asked: string[][] };
  it.each<PromptCase>([
    { name: 'verified with the kept credential', kept: 'cred-1', verified: true, success: true, asked: [['cred-1']] },
    { name: 'not verified', kept: 'cred-1', verified: false, success: false, asked: [['cred-1']] },
    { name: 'no credential kept: fails without asking', success: false, asked: [] },
  ])('a prompt: $name', async (c) => {
    if (c.kept) secureStorageFake.seed('biometricCredentialId', c.kept);
    mockCredential.verify.mockResolvedValue(c.verified ?? true);
    await expect(biometrics.authenticate(prompt)).resolves.toEqual({ success: c.success });
    expect(mockCredential.verify.mock.calls).toEqual(c.asked);
  });
});
