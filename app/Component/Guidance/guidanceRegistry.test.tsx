/*
 * Runs the tooltip against the real session and its utilities, together with the stored mark that
 * limits showGuidanceForOnce to one showing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createSession, session } from '../../core/session';
import { Guidance } from './Guidance';

const id = 'guidance-new-match';
const shown = () => screen.queryByTestId(id) !== null;

beforeEach(async () => {
  createSession();
  // A mark left in storage by an earlier test would keep the tooltip hidden on what should be its
  // first showing.
  await AsyncStorage.clear();
});

describe('guidance through the utilities', () => {
  it('showGuidanceForOnce shows a registered tooltip the first time only; hideGuidance hides it', async () => {
    await render(<Guidance id={id} text="New match" />);
    await act(async () => session.util.showGuidanceForOnce(id));
    // AsyncStorage answers asynchronously, so the tooltip may not be visible as soon as the call
    // returns.
    await waitFor(() => expect(shown()).toBe(true));
    await act(async () => session.util.hideGuidance(id));
    expect(shown()).toBe(false);
    await act(async () => session.util.showGuidanceForOnce(id));
    // The mark is stored now, so a second call leaves it hidden.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown()).toBe(false);
    // The id itself is the storage key, so a tooltip's id must not clash with other stored keys.
    expect(await AsyncStorage.getItem(id)).toBe('show');
  });

  it('clearSession empties the registry', async () => {
    await render(<Guidance id={id} text="New match" />);
    expect(session.guidance[id]).toBeDefined();
    session.clearSession();
    expect(session.guidance[id]).toBeUndefined();
  });
});
