/*
 * Draws a frequency option as a row of icons and a title above its text, with no state or tap
 * handling of its own.
 */
import { Image, Text, View } from 'react-native';

import type { CardIcon } from './cardIcons';
import { FrequencyCardStyle as styles } from './FrequencyCardStyle';

/** One frequency option. It only draws; the page decides what a tap does. */
export function FrequencyCard({
  cardHeader,
  cardText,
  headerIcon,
}: {
  cardHeader?: string;
  cardText?: string;
  /**
   * May be empty, which leaves the title alone in its row. Names must differ within one card, as
   * each is used as a React key.
   */
  headerIcon: readonly CardIcon[];
}) {
  return (
    <View style={styles.box}>
      <View style={styles.headerRow}>
        {headerIcon.map((entry) => (
          <Image
            key={entry.name}
            testID={`freq-icon-${entry.name}`}
            source={entry.icon}
            style={styles.icon}
            resizeMode="contain"
          />
        ))}
        <Text style={styles.title}>{cardHeader ?? ''}</Text>
      </View>
      <Text style={styles.text}>{`${cardText ?? ''} `}</Text>
    </View>
  );
}
