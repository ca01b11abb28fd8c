import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** Types each text into the field of that label; undefined leaves the field untouched. */
export function fillIn(fields: Record<string, string | undefined>): void {
  for (const [label, text] of Object.entries(fields)) {
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * After a send: either the form handed exactly `sends` to `onSubmit` once, or it shows every
 * message of `shows` and sent nothing.
 */
export async function expectOutcome(onSubmit: jest.Mock, outcome: { sends?: object; shows?: string[] }): Promise<void> {
  if (outcome.sends) {
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]?.[0]).toEqual(outcome.sends);
    return;
  }
  for (const message of outcome.shows ?? []) expect(await screen.findByText(message)).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();
}
