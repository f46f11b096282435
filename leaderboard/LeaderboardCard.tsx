// One row of a ranking: a top-list row, a winners-block row or the user's own card; a number draws a
// loading row.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { MINIMUM_SCORE_TO_WIN } from '../app/constants';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { SkeletonView, ThemedIcon, ThemedText, darkTheme, isPlainBackground, lightTheme, useTheme } from '../ui';
import type { LeaderboardUser, LeaderboardWinner } from './types';

/**
 * Draws one ranking row, with its kind chosen by the flags and by the type of the item. A null or
 * undefined item draws nothing and a number draws the skeleton; a real entry goes through the
 * medal test and the own-card test, and faceColors turns both results and the current theme into
 * the gradient. The medal test also decides between the numbered icon and plain place text. The
 * user's id comes from the store and the colours from the theme, while the entry and its place
 * come from the props.
 */
export interface LeaderboardCardProps {
  /** A number is a loading placeholder. */
  item?: LeaderboardUser | LeaderboardWinner | number | null;
  /** 0-based place; no place is shown when it is not a number. */
  index?: number | null;
  /** The user's own card. */
  showcase?: boolean;
  /** A row of the last period's winners. */
  winner?: boolean;
}

/**
 * The tuple demands at least two colours, since a gradient needs a start and an end.
 */
type Face = [string, string, ...string[]];

/**
 * Zero alpha at both stops lets whatever lies behind the row show through.
 */
const TRANSPARENT: Face = ['#00000000', '#00000000'];

/**
 * Eight-digit values carry their opacity in the last two digits, so '#30eb94ad' is about 68
 * percent opaque (173 of 255) and lets some of the background through, while a value ending in ff
 * covers it.
 */
const FACES = {
  own: { dark: ['#1a5231', '#30eb94ad'], light: ['#a9e7c3', '#30eb94ad'] },
  gold: { dark: ['#79691388', '#d3bf0fc7'], light: ['#ecdc80ff', '#ffe135ff'] },
  silver: { dark: ['#505050a1', '#d1d1d1a8'], light: ['#9e9e9e8f', '#b8b8b8e3'] },
  bronze: { dark: ['#583513ff', '#c27222ff'], light: ['#c56f18bb', '#f79e46ff'] },
} as const satisfies Record<string, { dark: Face; light: Face }>;

/**
 * Ordered by 0-based place: index 0 reads gold and index 2 bronze, so reordering this list
 * recolours the rows.
 */
const MEDALS = [FACES.gold, FACES.silver, FACES.bronze];

const SKELETON_WAVE = { dark: ['#1b1b1b', '#262626', '#313131'], light: ['#ffffff', '#dcdcdc'] };
const SKELETON_BASE = { dark: 'transparent', light: 'transparent' };

/** A row counts for a medal from the minimum winning score on; the placeholder winners always do. */
export function qualifiesForMedal(item: { score?: number; username?: string }): boolean {
  // A missing or non-numeric score fails the first half without being compared, so such a row can
  // qualify through the '---' name alone.
  return (typeof item.score === 'number' && item.score >= MINIMUM_SCORE_TO_WIN) || item.username === '---';
}

/**
 * Everything the colour choice depends on. faceColors reads neither store nor theme itself, so
 * equal input gives equal colours.
 */
export interface FaceInput {
  own: boolean;
  index: number | null | undefined;
  qualifies: boolean;
  darkVariant: boolean;
  plainBackground: boolean;
  backgroundGradient: string[];
}

/** The row's gradient, first colour at the right edge: the first matching case wins. */
export function faceColors({ own, index, qualifies, darkVariant, plainBackground, backgroundGradient }: FaceInput): Face {
  const variant = darkVariant ? 'dark' : 'light';
  // This case stands before the medals, so the user's own row in first place keeps the green face
  // even though its place is drawn as a medal icon.
  if (own) return [...FACES.own[variant]];
  // Naming the three indexes keeps null, undefined and 3 upwards out of the MEDALS lookup. Index 1
  // with a qualifying score gives silver; the same index below the minimum falls through to the
  // background cases.
  if (qualifies && (index === 0 || index === 1 || index === 2)) return [...MEDALS[index][variant]];
  // The length test is what makes the cast below hold: a list of fewer than two colours would not
  // be a Face.
  if (plainBackground || backgroundGradient.length < 2) return TRANSPARENT;
  // This is the theme's own array and not a copy, so a caller must not change the result.
  return backgroundGradient as Face;
}

/**
 * The frame differs by kind: a winner row takes 29 plus two margins of 5.4, which is 39.8 in
 * height, and an ordinary row 25 plus two margins of 10, which is 45.
 */
function LoadingRow({ winner }: { winner: boolean }): React.JSX.Element {
  return (
    <View testID="leaderboard-card-loading" style={[styles.loading, winner ? styles.loadingWinner : styles.loadingRow]}>
      <SkeletonView height={29} width="100%" colors={SKELETON_WAVE} backgroundColor={SKELETON_BASE} />
    </View>
  );
}

function LeaderboardCardBase({ item, index, showcase = false, winner = false }: LeaderboardCardProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const { darkMode, backgroundName, background } = useTheme();
  const ownId = useSelector((s: RootState) => s.leaderboard.userLocalData?.id);

  // The early returns must stay below the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (item === undefined || item === null) return null;
  // Past this line the item is a user or winner object. The test is on the type, so 0 draws a
  // loading row too.
  if (typeof item === 'number') return <LoadingRow winner={winner} />;

  const plain = isPlainBackground(backgroundName);
  // A truthiness test would lose index 0, the first place.
  const hasPlace = typeof index === 'number';
  const place = hasPlace ? index + 1 : null;
  const qualifies = qualifiesForMedal(item);
  // Without the undefined check, an entry lacking an id would equal a missing ownId and be
  // coloured as the user's own.
  const own = showcase || (ownId !== undefined && item.id === ownId);
  // The dark colour set is used in dark mode and also over any background that is not plain, so
  // light mode with such a background still gets the dark medals.
  const face = faceColors({
    own,
    index,
    qualifies,
    darkVariant: darkMode || !plain,
    plainBackground: plain,
    backgroundGradient: background.colors.gradient,
  });
  const primary = background.colors.primary;
  const separatorColor = plain
    ? darkMode
      ? darkTheme.BG1.backgroundColor
      : lightTheme.BG5?.backgroundColor
    : background.colors.border;
  const font = showcase ? styles.heavy : styles.semiBold;
  // Place 1 to 3 here is index 0 to 2 in faceColors. A first place below the minimum score shows
  // "1." as text, and a fourth place shows "4." however high its score.
  const medal = place !== null && place <= 3 && qualifies;

  // The block's outline is built for three rows: index 0 rounds the top, index 2 the bottom, and
  // index 1 stays square. Frame and gradient both take the result, so their corners match.
  const corners: ViewStyle | null = winner
    ? index === 0
      ? styles.topCorners
      : index === 2
        ? styles.bottomCorners
        : null
    : null;

  // The separator belongs to the row below it and starts at index 4, so fifth place is the first
  // with a line above it. Where showcase and winner are both set, showcase decides the test id and
  // the padding.
  return (
    <>
      {!winner && hasPlace && index > 3 && (
        <View testID="leaderboard-card-separator" style={[styles.separator, { backgroundColor: separatorColor }]} />
      )}
      <View
        testID={showcase ? 'leaderboard-card-showcase' : winner ? 'leaderboard-card-winner' : 'leaderboard-card'}
        style={[
          showcase ? [styles.showcase, { borderColor: darkMode ? '#154b32ff' : '#3cd88fff' }] : styles.plainFrame,
          corners,
        ]}
      >
        <LinearGradient
          testID="leaderboard-card-face"
          colors={face}
          start={{ x: 1, y: 0.5 }}
          end={{ x: 0, y: 0.5 }}
          style={[
            styles.face,
            showcase ? styles.faceShowcase : winner ? styles.faceWinner : styles.faceRow,
            corners,
          ]}
        >
          {showcase && (
            <View style={styles.header}>
              <ThemedText text={t('rank')} style={styles.headerText} color={primary} ellipsizeMode="tail" numberOfLines={1} />
              <ThemedText text={t('score')} style={styles.headerText} color={primary} ellipsizeMode="tail" numberOfLines={1} />
            </View>
          )}
          <View style={styles.row}>
            <View style={styles.left}>
              {medal ? (
                <ThemedIcon name={`numeric-${place}-circle-outline`} size={30} />
              ) : place !== null ? (
                <ThemedText
                  testID="leaderboard-card-place"
                  text={`${place}.`}
                  style={[styles.place, font]}
                  color={primary}
                  numberOfLines={1}
                  ellipsizeMode="clip"
                />
              ) : null}
              <ThemedText
                testID="leaderboard-card-name"
                text={item.username}
                style={[styles.name, font]}
                color={primary}
                numberOfLines={1}
                ellipsizeMode="tail"
              />
            </View>
            <View style={styles.right}>
              <ThemedText
                testID="leaderboard-card-score"
                text={item.score}
                style={[styles.score, font]}
                color={primary}
                numberOfLines={1}
                ellipsizeMode="clip"
              />
              <ThemedIcon name="barrel" size={19} color={primary} />
            </View>
          </View>
        </LinearGradient>
      </View>
    </>
  );
}

/**
 * Skips a render when the props are shallowly equal; store, theme and language changes still
 * arrive through the hooks. A changed score needs a new item object, since one altered in place
 * compares as equal.
 */
const LeaderboardCard = memo(LeaderboardCardBase);
export default LeaderboardCard;

/**
 * The row's minHeight of 30 equals the medal icon's size, so rows with text places do not come out
 * shorter than that. The corner styles hide overflow to clip the gradient to the rounding.
 */
const styles = StyleSheet.create({
  loading: { width: '95%', alignSelf: 'center', justifyContent: 'center' },
  loadingWinner: { height: 29, margin: 5.4 },
  loadingRow: { height: 25, margin: 10 },
  separator: { height: 1, marginHorizontal: 10 },
  plainFrame: { width: '100%', alignSelf: 'center' },
  showcase: {
    width: '95%',
    alignSelf: 'center',
    borderWidth: 1.5,
    borderBottomWidth: 4,
    borderRadius: 14,
    overflow: 'hidden',
    marginVertical: 5,
  },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  bottomCorners: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  face: { width: '100%', paddingHorizontal: 14 },
  faceRow: { paddingVertical: 15 },
  faceWinner: { paddingVertical: 4 },
  faceShowcase: { paddingVertical: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  headerText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  place: { fontSize: 20, marginRight: 8, minWidth: 30 },
  name: { fontSize: 18, flexShrink: 1, marginLeft: 4 },
  score: { fontSize: 18, marginRight: 4 },
  semiBold: { fontFamily: 'InterDisplay-SemiBold' },
  heavy: { fontFamily: 'Inter-Black' },
});
