/*
 * Draws one outlined button that carries either its label or a running countdown, never both. It
 * keeps no state, so the parent decides which of the two is seen.
 */
import { StyleSheet } from 'react-native';
import { string } from '../../strings';
import { Countdown } from '../../../platform/countdown';
import { OutlinedButton } from './OutlinedButton';
import { authColor } from './authTheme';
import { textSize } from '../../../platform/textSize';

interface Props {
  /**
   * The parent must set this to false when onCountdownEnd fires, since the button does not return
   * to its label by itself.
   */
  showCountdown: boolean;
  /** Milliseconds until the next resend is allowed. */
  duration: number;
  onPress: () => void;
  /**
   * Called by the countdown when it finishes.
   */
  onCountdownEnd: () => void;
}

// "Resend SMS", or the seconds left until the next resend while the countdown runs.
export function SmsResendButton({ showCountdown, duration, onPress, onCountdownEnd }: Props) {
  return (
    <OutlinedButton
      testID="sms-resend"
      label={showCountdown ? undefined : string.resendSMS}
      onPress={onPress}
      style={styles.button}
    >
      {showCountdown ? (
        <Countdown
          testID="sms-countdown"
          until={duration}
          interval={0}
          onFinish={onCountdownEnd}
          style={styles.countdown}
        />
      ) : undefined}
    </OutlinedButton>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 26 },
  countdown: { color: authColor.white, fontSize: textSize(16), fontWeight: 'bold' },
});
