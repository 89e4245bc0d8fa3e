// The read-only five-star display of a rating in whole and half stars, as the cards, the
// business details and its reviews show it. It keeps no state, so it always shows the record
// it is given.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/texts/Strings';
import { palette } from '@/theme';

export type StarKind = 'full' | 'half' | 'empty';

const ICON: Record<StarKind, 'star' | 'star-half' | 'star-border'> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-border',
};

/** The five stars of a rating, rounded to the nearest half star and kept within 0 to 5. */
export function starKinds(rating: number): StarKind[] {
  const halves = Number.isFinite(rating) ? Math.min(10, Math.max(0, Math.round(rating * 2))) : 0;
  return [1, 2, 3, 4, 5].map((i) =>
    halves >= i * 2 ? 'full' : halves === i * 2 - 1 ? 'half' : 'empty',
  );
}

/** What a screen reader says for a shown rating: "Rated 3.5 out of 5". */
export function ratedName(rating: number, count = 5): string {
  return Strings.rated_out_of.replace('{rating}', String(rating)).replace('{count}', String(count));
}

/** The name of a star input's choice: "1 star", "3 stars", "2.5 stars". */
export function starsName(stars: number): string {
  return stars === 1 ? Strings.one_star : Strings.stars_count.replace('{count}', String(stars));
}

export interface FiveStarDisplayProps {
  rating: number;
  size?: number;
  color?: string;
  testID?: string;
}

export function FiveStarDisplay({
  rating,
  size = 15,
  color = palette.orange,
  testID = 'five-stars',
}: FiveStarDisplayProps) {
  const kinds = starKinds(rating);
  // Named by what it shows, in half stars; the glyphs alone would read as odd characters.
  const shown = kinds.reduce(
    (sum, kind) => sum + (kind === 'full' ? 1 : kind === 'half' ? 0.5 : 0),
    0,
  );
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={ratedName(shown)}
    >
      {kinds.map((kind, k) => (
        // The icon draws nothing until its font is in; the star's kind sits on its own view.
        <View key={k} testID={`${testID}-${k + 1}-${kind}`}>
          <MaterialIcons name={ICON[kind]} size={size} color={color} aria-hidden />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
