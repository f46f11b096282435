// The numbered page dots under the note card; a tap turns the swiper to that page.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PagerViewHandle } from '../../platform/pagerView';

export interface GearPaginationProps {
  count: number;
  /**
   * Zero-based and owned by the parent. A tap does not set it: the pager turns, reports the page
   * through onPageSelected, and the new index comes back here.
   */
  index: number;
  activeColor: string;
  defaultColor: string;
  /**
   * Passed as a ref because the pager is remounted under new keys; the tap reads whichever one is
   * attached then.
   */
  swiper: React.RefObject<PagerViewHandle | null>;
}

export const paginationColors = (darkMode: boolean) => ({
  activeColor: darkMode ? '#25b125' : '#2add19',
  defaultColor: darkMode ? '#4b4b4b' : '#9d9d9d',
});

function GearPaginationBase({ count, index, activeColor, defaultColor, swiper }: GearPaginationProps): React.JSX.Element {
  // Does nothing while no pager is attached.
  const changePage = (page: number) => swiper.current?.setPage(page);
  // The row is as wide as its slots, 30 apiece, so four pages take 120 and the row can be centred.
  return (
    <View testID="gear-pagination" style={[styles.row, { width: count * 30 }]}>
      {Array.from({ length: count }, (_, page) => {
        const active = page === index;
        return (
          <Pressable
            key={page}
            testID={`gear-page-dot-${page}`}
            onPress={() => changePage(page)}
            accessibilityRole="text"
            accessibilityLabel={`${active ? 'Active' : 'Inactive'} Page ${page + 1}`}
            accessibilityHint={`Press to go page ${page + 1}`}
            aria-selected={active}
            style={styles.slot}
          >
            <View style={[styles.dot, { backgroundColor: active ? activeColor : defaultColor }]}>
              <Text style={[styles.number, { color: active ? '#000' : '#fff' }]} allowFontScaling={false}>
                {page + 1}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The colours arrive as separate strings, so the comparison holds even though the parent builds a
 * new colour object at each render.
 */
export const GearPagination = memo(GearPaginationBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', marginTop: 6 },
  slot: { width: 30, alignItems: 'center' },
  dot: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 20, lineHeight: 24, fontFamily: 'InterDisplay-SemiBold' },
});
