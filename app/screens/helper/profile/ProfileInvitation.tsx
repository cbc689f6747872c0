/*
 * Presents the case for creating a profile in a scrolling page: a brief, a bulleted list of
 * reasons, a create button and a remark. The texts come from `string`, and the two actions belong
 * to the parent. The one piece of state here is whether a pull to refresh is still running.
 */
import { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { image } from '../../../Image';
import { string } from '../../../strings';
import { ProfileButton } from './ProfileButton';
import { profileCardStyle } from './profileCardStyle';
import { textSize } from '../../../../platform/textSize';

/**
 * Keys into `string`, shown in this order and also used as React keys, so they must stay distinct.
 * `as const` keeps them as literal types, which lets `string[key]` be type-checked.
 */
const benefits = ['createPrifleRemind1', 'createPrifleRemind2', 'createPrifleRemind3'] as const;

/** What a helper without a profile sees: why to make one, and the way to start. */
interface Props {
  onCreate(): void;
  /** Pull to refresh: a profile made elsewhere shows up. Resolves once the reloads are answered. */
  onRefresh(): Promise<void>;
}

export function ProfileInvitation({ onCreate, onRefresh }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    // RefreshControl is controlled: unless `refreshing` turns true here, the spinner goes away at
    // once.
    setRefreshing(true);
    // `finally` runs whether the reloads succeed or fail, so a failed one does not leave the
    // spinner turning.
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      style={profileCardStyle.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      testID="your-profile-invitation"
    >
      <View style={profileCardStyle.card}>
        <View style={styles.brief}>
          <Image source={image.warningColorIcon} style={profileCardStyle.icon} />
          <Text style={[profileCardStyle.text, styles.briefText]}>{string.createPrifleBrief}</Text>
        </View>
        <Text style={styles.heading}>{string.createPrifleRemind}</Text>
        {benefits.map((key) => (
          <View key={key} style={styles.benefit}>
            <Text style={styles.bullet}>{'\u2022'}</Text>
            <Text style={profileCardStyle.text}>{string[key].trim()}</Text>
          </View>
        ))}
      </View>
      <ProfileButton text={string.createProfile} onPress={onCreate} testID="your-profile-create" />
      <Text style={styles.remark}>{string.createProfileRemark}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  brief: { flexDirection: 'row', alignItems: 'flex-start' },
  briefText: { flex: 1, fontSize: textSize(15) },
  heading: {
    marginTop: 16,
    marginBottom: 6,
    fontSize: textSize(16),
    fontWeight: 'bold',
    color: formColor.darkGrey,
  },
  benefit: { flexDirection: 'row', marginTop: 4 },
  bullet: { width: 18, color: formColor.orange, fontSize: textSize(16), lineHeight: textSize(20) },
  // Reads at 4.5:1 on the grey of the profile screens.
  remark: { marginTop: 10, textAlign: 'center', fontSize: textSize(13), color: '#6e6e6e' },
});
