import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { commonStyles } from '../../theme/styles';

type Category = { id?: string | number; name?: string };

/** The service categories as a row of tiles; opening them lands with the home area. */
export function TopCategory({ categoryData }: { categoryData?: Category[] }) {
  const { bgContainer, textColorStyle, viewRTLStyle } = useValues();
  const categories = Array.isArray(categoryData) ? categoryData : [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
        {categories.map((category, position) => (
          <View key={String(category.id ?? position)} style={[styles.tile, { backgroundColor: bgContainer }]}>
            <Text style={[commonStyles.mediumTextBlack12, { color: textColorStyle }]}>{category.name}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: windowHeight(8) },
  tile: { padding: windowHeight(12), borderRadius: windowHeight(8) },
});
