/*
 * Draws one card row with a title and a switch, and keeps no state of its own. The switch shows
 * `available`, and moving it just reports through `onChange`, so the knob stays in its new place
 * only once the parent passes the new value back.
 */
import { Switch, Text, View } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { string } from '../../../strings';
import { profileCardStyle } from './profileCardStyle';

interface Props {
  available: boolean;
  /**
   * Gets the value the switch was moved to.
   */
  onChange(available: boolean): void;
}

export function AvailabilityCard({ available, onChange }: Props) {
  return (
    <View style={[profileCardStyle.card, profileCardStyle.row]}>
      <Text style={profileCardStyle.title}>{string.lookingForJob}</Text>
      <Switch
        value={available}
        onValueChange={onChange}
        trackColor={{ true: formColor.orange, false: '#cccccc' }}
        thumbColor={formColor.white}
        // The browser's switch has its own colour for the knob when on; the phones ignore the prop.
        {...({ activeThumbColor: formColor.white } as object)}
        accessibilityLabel={string.lookingForJob}
        accessible
        accessibilityState={{ checked: available }}
        testID="your-profile-available"
      />
    </View>
  );
}
