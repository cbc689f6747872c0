/*
 * Checks in a browser-like DOM that the password guidance shows while the password field has the
 * focus and is hidden once it loses it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createSession } from '../../core/session';
import { ResetPwScreen } from './ResetPwScreen';

// The browser's credential store needs a crypto the test page lacks; this screen never writes it.
jest.mock('../../../platform/secureStore', () => ({ setGenericPassword: jest.fn() }));
jest.mock('./useCommonButtons', () => ({ useCommonButtons: jest.fn() }));

/**
 * The guidance stays in the tree while hidden, so its state is read from aria-hidden on the
 * element itself or on an ancestor.
 */
const tipHidden = () =>
  screen.getByTestId('reset-pw-password-guidance').closest('[aria-hidden="true"]') !== null;

it('opens with the focus in the password field and the requirement tooltip showing above it', () => {
  createSession();
  render(<ResetPwScreen componentId="r1" mobile="85291234567" />);
  const password = screen.getByTestId('reset-pw-password');
  expect(document.activeElement).toBe(password);
  expect(tipHidden()).toBe(false);
  fireEvent.blur(password);
  expect(tipHidden()).toBe(true);
});
