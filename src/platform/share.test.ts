/*
 * Checks the phone share sheet with Share.share stubbed: the text must go out as the message and
 * nothing else, and the action React Native answers with must come back as the matching outcome.
 */
import { Share } from 'react-native';

import { shareSheet } from './share';

afterEach(() => jest.restoreAllMocks());

describe('the phone share sheet', () => {
  it.each([
    { action: Share.sharedAction, outcome: 'shared' },
    { action: Share.dismissedAction, outcome: 'dismissed' },
  ])('hands the text as the message and reads $action as $outcome', async ({ action, outcome }) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as Awaited<ReturnType<typeof Share.share>>);
    expect(shareSheet.isAvailable()).toBe(true);
    await expect(shareSheet.shareText('Desk 3\n020-1111')).resolves.toBe(outcome);
    expect(share.mock.calls).toEqual([[{ message: 'Desk 3\n020-1111' }]]);
  });
});
