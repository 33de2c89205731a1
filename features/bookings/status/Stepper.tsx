/*
 * Draws a booking's progress as a row of numbered dots joined by bars. The status is turned into a
 * position counted from 1, and comparing a step's own position with it decides whether its dot is
 * done, current or ahead and how its bars are coloured. Bars and dots are two separate layers over
 * the same equal columns, so their widths and paddings have to stay in line.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { BookingStatus } from 'contracts';
import { Icon, Text, colors, fontFamily, radius, spacing } from 'ui';

/**
 * The order is the order on screen, and a step's index plus 1 is its position. The names also form
 * the label keys and test ids.
 */
const STEPS = ['requested', 'accepted', 'ongoing', 'returned', 'completed'] as const;

/**
 * Positions match STEPS, with pending standing on 'requested'. Cancelled, rejected and expired
 * have no entry, which is what makes the stepper draw nothing for them.
 */
const POSITION: Readonly<Partial<Record<BookingStatus, number>>> = {
  pending: 1,
  accepted: 2,
  ongoing: 3,
  returned: 4,
  completed: 5,
};

/** The five steps of a booking on its normal course; nothing for a booking that left it. */
export function Stepper({ status }: { status: BookingStatus }) {
  const { t } = useTranslation();
  const current = POSITION[status];
  if (current === undefined) return null;
  // A bar takes the position of the step it leads to. At ongoing, current is 3: the bar from 2 to
  // 3 is coloured and the one from 3 to 4 is grey.
  const barColor = (p: number) => (p <= current ? colors.primary : colors.surfaceContainerHigh);
  return (
    <View style={styles.card}>
      {/* The bars come first so that the dots, drawn later, lie over their ends. */}
      <View style={styles.track} testID="stepper-track">
        {STEPS.map((step, i) => {
          // A bar consists of the right half of one cell and the left half of the next, and both
          // ask for the same position: cell 2 asks for p + 1 = 3, cell 3 for p = 3. The outer
          // halves of the first and last cells stay transparent but keep their width.
          const p = i + 1;
          return (
            <View key={step} style={styles.trackCell}>
              <View
                style={[styles.bar, { backgroundColor: p > 1 ? barColor(p) : colors.transparent }]}
              />
              <View
                style={[
                  styles.bar,
                  { backgroundColor: p < STEPS.length ? barColor(p + 1) : colors.transparent },
                ]}
              />
            </View>
          );
        })}
      </View>
      {STEPS.map((step, i) => {
        const p = i + 1;
        // Includes the current step, so its label is highlighted although its dot still shows a
        // number and no check. A completed booking therefore has four checks and a 5.
        const reached = p <= current;
        return (
          <View key={step} style={styles.column} testID={`step-${step}`}>
            <View
              testID={`step-${step}-dot`}
              style={[
                styles.dot,
                p < current && styles.dotDone,
                p === current && styles.dotCurrent,
                p > current && styles.dotAhead,
              ]}
            >
              {p < current ? (
                <Icon name="check" size={16} color="onPrimary" />
              ) : (
                <Text variant="labelMd" color={p === current ? 'onPrimary' : 'onSurfaceVariant'}>
                  {String(p)}
                </Text>
              )}
            </View>
            <Text
              variant="labelSm"
              color={reached ? 'primary' : 'onSurfaceVariant'}
              style={styles.label}
            >
              {t(`bookingDetail.steps.${step}`)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The track's top offset uses half of this size to reach the middle of the dots, then goes up 1.5,
 * half the bar's height of 3.
 */
const DOT = 32;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
  },
  column: { flex: 1, alignItems: 'center', gap: spacing.xs },
  // One cell a column, each holding the halves of the bars towards its neighbours.
  track: {
    position: 'absolute',
    top: spacing.md + DOT / 2 - 1.5,
    start: spacing.xs,
    end: spacing.xs,
    flexDirection: 'row',
    pointerEvents: 'none',
  },
  trackCell: { flex: 1, flexDirection: 'row' },
  bar: { flex: 1, height: 3 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotDone: { backgroundColor: colors.primary },
  dotCurrent: {
    backgroundColor: colors.primary,
    borderWidth: 4,
    borderColor: colors.primaryContainer,
  },
  dotAhead: { backgroundColor: colors.surfaceContainer },
  label: { fontFamily: fontFamily.bold, textAlign: 'center' },
});
