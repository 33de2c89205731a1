/*
 * Draws one month as rows of seven day cells and reports the tapped day to the caller. Month,
 * range and blocked days come in as props, and the one thing kept in state here is the cell side,
 * measured from the card's laid-out width. The grid comes from monthGrid, and days are compared as
 * fixed-width texts, so their text order is their date order. A tap changes nothing on screen
 * until the caller passes new from and to values.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, Text, colors, fontFamily, radius, spacing, type IconName } from 'ui';

import { monthGrid, parseIsoDay, saturdayFirst, type CalendarDay } from './days';

export interface RangeCalendarProps {
  year: number;
  /** 0 = January … 11 = December */
  month: number;
  /**
   * Days before this one are disabled; the day itself can still be picked unless it is blocked.
   */
  today: CalendarDay;
  /**
   * Blocked days cannot be tapped, but one lying between from and to is still drawn inside the
   * range. Which ranges are allowed is for the caller to decide.
   */
  blocked: ReadonlySet<CalendarDay>;
  from: CalendarDay | null;
  /**
   * Null while just the first day is picked; the range is then drawn as that single day.
   */
  to: CalendarDay | null;
  /**
   * Receives the tapped day alone; whether it begins or ends a range is the caller's decision.
   */
  onPick: (day: CalendarDay) => void;
  /**
   * Null or left out, the button stays in place but is dimmed and disabled, which is how the
   * caller limits the months that can be reached.
   */
  onPrev?: (() => void) | null;
  onNext?: (() => void) | null;
}

/** The widest a day cell grows; a narrower card shares its inner width among the seven. */
const CELL = 44;
/**
 * Padding and border are named because both cellSize and the card style use them. Were they to
 * differ between the two, seven cells would no longer fit the card's inner width.
 */
const CARD_PADDING = spacing.gutterSm;
const CARD_BORDER = 1;

/** The side of a day cell in a card `width` wide. */
export function cellSize(width: number): number {
  // A laid-out width includes padding and border on both sides, so both are taken off twice.
  const inner = width - 2 * (CARD_PADDING + CARD_BORDER);
  // Rounding down keeps seven cells from being wider than the row. The lower bound gives 0 instead
  // of a negative side when the card is narrower than its own frame.
  return Math.max(0, Math.min(CELL, Math.floor(inner / 7)));
}

/**
 * A translation asked for as a list can come back as something else, for example the key itself
 * when it is missing; that gives an empty list. An entry that is not text becomes an empty text
 * instead of being dropped, so the later months and weekdays keep their positions.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : '')) : [];
}

function NavBtn({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress?: (() => void) | null;
}) {
  // One flag drives the disabled state, the accessibility state and the dimming, so they cannot
  // disagree.
  const enabled = typeof onPress === 'function';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      style={[styles.nav, !enabled && styles.navDisabled]}
    >
      <Icon name={icon} size={22} color="primary" />
    </Pressable>
  );
}

/**
 * The mark is passed in as a node because the legend mixes plain dots with an icon.
 */
function Legend({ mark, label }: { mark: ReactNode; label: string }) {
  return (
    <View style={styles.legendItem}>
      {mark}
      <Text variant="labelMd" color="onSurfaceVariant">
        {label}
      </Text>
    </View>
  );
}

/** A month of day cells on which a range is picked; the caller holds the month and the range. */
export function RangeCalendar({
  year,
  month,
  today,
  blocked,
  from,
  to,
  onPick,
  onPrev,
  onNext,
}: RangeCalendarProps) {
  const { t } = useTranslation();
  const months = textList(t('dates.months', { returnObjects: true }));
  // The translated list begins with Sunday while the grid's first column is Saturday, so the names
  // are turned to stand over their own columns.
  const weekdays = saturdayFirst(textList(t('dates.weekdaysShort', { returnObjects: true })));
  // With just from picked, the range closes on the same day, so one comparison covers both a
  // single day and a full range.
  const lastShown = to ?? from;
  // The first render uses the widest cell; the layout event then replaces it with the side that
  // fits.
  const [cell, setCell] = useState(CELL);
  const onLayout = (event: LayoutChangeEvent) => setCell(cellSize(event.nativeEvent.layout.width));
  const box = { width: cell, height: cell };
  // The disc is 4 smaller than the cell, leaving 2 on each side. The band's top and bottom of 2
  // match this, so a change here needs the same change there.
  const disc = { width: cell - 4, height: cell - 4 };

  return (
    <View style={styles.card} onLayout={onLayout}>
      <View style={styles.head}>
        <NavBtn icon="chevron-right" label={t('request.prevMonth')} onPress={onPrev} />
        <Text variant="headlineSm">{`${months[month] ?? ''} ${year}`}</Text>
        <NavBtn icon="chevron-left" label={t('request.nextMonth')} onPress={onNext} />
      </View>
      <View style={styles.row}>
        {weekdays.map((name, i) => (
          <Text
            key={i}
            variant="labelMd"
            color="onSurfaceVariant"
            numberOfLines={1}
            style={[styles.weekday, { width: cell }]}
          >
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(year, month).map((week, w) => (
        <View key={w} style={styles.row}>
          {week.map((day, i) => {
            // An empty cell keeps the full box, so that the 1st lands under its weekday and the
            // last row stays aligned.
            if (day === null) return <View key={i} style={[styles.cell, box]} />;
            const past = day < today;
            const booked = blocked.has(day);
            const disabled = past || booked;
            // Both ends belong to the range. The null checks also let TypeScript accept the text
            // comparisons.
            const inRange = from !== null && lastShown !== null && from <= day && day <= lastShown;
            const edge = day === from || day === lastShown;
            // The band joins the two end discs: it starts and stops under their centres, and
            // rounds off where a week's row cuts it.
            const band = inRange && from !== lastShown;
            // Later entries override earlier ones, so the half-way insets must follow the base
            // band, which spans the whole cell. For 13 to 17 March 2025, Friday the 14th rounds
            // its end and Saturday the 15th rounds its start, because the row breaks between them.
            const bandStyle = [
              styles.band,
              day === from ? styles.bandFromCentre : null,
              day === lastShown ? styles.bandToCentre : null,
              i === 0 && day !== from ? styles.bandRoundStart : null,
              i === week.length - 1 && day !== lastShown ? styles.bandRoundEnd : null,
            ];
            // The band is drawn before the disc, so the disc and its digits lie over it. For the
            // text colour an end day wins over the range, and the range over disabled. Booked days
            // are struck through from today on, while past ones are merely greyed.
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={day}
                accessibilityState={{ disabled, selected: inRange }}
                disabled={disabled}
                onPress={() => onPick(day)}
                style={[styles.cell, box]}
              >
                {band ? <View testID="range-fill" style={bandStyle} /> : null}
                <View style={[styles.dayInner, disc, edge && styles.edge]}>
                  <Text
                    variant="bodyMd"
                    color={
                      edge
                        ? 'onPrimary'
                        : inRange
                          ? 'onPrimaryContainer'
                          : disabled
                            ? 'outline'
                            : 'onSurface'
                    }
                    style={[edge && styles.bold, booked && !past && styles.struck]}
                  >
                    {String(parseIsoDay(day)?.d ?? '')}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.legend}>
        <Legend mark={<View style={styles.dotHollow} />} label={t('request.legendAvailable')} />
        <Legend mark={<View style={styles.dotFilled} />} label={t('request.legendSelected')} />
        <Legend
          mark={<Icon name="block" size={12} color="outline" />}
          label={t('request.legendBooked')}
        />
      </View>
    </View>
  );
}

/**
 * Insets and corners use start and end instead of left and right, so the band follows the reading
 * direction of the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: CARD_BORDER,
    borderColor: colors.outlineVariant,
    padding: CARD_PADDING,
    gap: spacing.xs,
    alignItems: 'center',
  },
  head: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  nav: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceContainerLow,
  },
  navDisabled: { opacity: 0.35 },
  row: { flexDirection: 'row' },
  weekday: { textAlign: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // As high as the discs (the cell less 2 above and below).
  band: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    start: 0,
    end: 0,
    backgroundColor: colors.primaryContainer,
  },
  bandFromCentre: { start: '50%' },
  bandToCentre: { end: '50%' },
  bandRoundStart: { borderTopStartRadius: radius.full, borderBottomStartRadius: radius.full },
  bandRoundEnd: { borderTopEndRadius: radius.full, borderBottomEndRadius: radius.full },
  dayInner: {
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edge: { backgroundColor: colors.primary },
  bold: { fontFamily: fontFamily.bold },
  struck: { textDecorationLine: 'line-through' },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.md,
    marginTop: spacing.sm,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dotHollow: {
    width: 12,
    height: 12,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  dotFilled: { width: 12, height: 12, borderRadius: radius.full, backgroundColor: colors.primary },
});
