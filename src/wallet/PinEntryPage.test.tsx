import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PinEntryPage } from './PinEntryPage';
import { operator, setUpPayments } from './walletTestKit';

it.each([
  ['15 digits', '123456789012345', '123456789012345'],
  ['16 digits', '1234567890123456', '123456789012345'],
  ['digits among other signs', '12-3.4e5', '12345'],
])('the PIN field takes %s as %s', async (_, typed, kept) => {
  const { controller } = await setUpPayments({ operators: [operator({ isPin: true })] });
  render(<PinEntryPage controller={controller} />);
  await userEvent.type(screen.getByLabelText('PIN'), typed);
  expect(controller.pinForm!.control('pin').value).toBe(kept);
});
