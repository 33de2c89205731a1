/*
 * Lets the user pick a governorate and, if wanted, one of its districts. The picks are a draft in
 * local state, started from the stored place, and reach the location store only when Save is
 * pressed. The drafted governorate id also drives the district query, so its chips follow the
 * first choice. Leaving without saving leaves the store as it was.
 */
import { useRouter } from 'expo-router';
import { localName } from 'i18n';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Button,
  Chip,
  ErrorState,
  SheetGrabber,
  Skeleton,
  Text,
  colors,
  radius,
  spacing,
  useHomeBelow,
} from 'ui';

import { useDistricts, useGovernorates } from '../queries';
import { useLocationStore } from './useLocationStore';

/** The sheet in which the governorate and, optionally, the district are chosen. */
export function LocationPicker() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const stored = useLocationStore((s) => s.location);
  const setLocation = useLocationStore((s) => s.setLocation);
  // The stored ids seed the draft on the first render only; later changes in the store do not move
  // it.
  const [governorateId, setGovernorateId] = useState<string | null>(stored?.governorateId ?? null);
  const [districtId, setDistrictId] = useState<string | null>(stored?.districtId ?? null);
  const governorates = useGovernorates();
  // Hooks must run on every render, so this one is called with null too, while no governorate is
  // chosen.
  const districts = useDistricts(governorateId);
  useHomeBelow();

  // A district belongs to one governorate, so the old district id must not outlive a new choice. A
  // press on the chip already selected clears it as well.
  const chooseGovernorate = (id: string) => {
    setGovernorateId(id);
    setDistrictId(null);
  };

  const save = () => {
    // Names come from the loaded list, not from the stored place. Save is enabled by the id alone,
    // so a stored id whose list has not arrived ends here, with nothing stored and the sheet still
    // open.
    const governorate = governorates.data?.find((g) => g.id === governorateId);
    if (!governorate) return;
    // A district that is not in the loaded list, or whose list is still on its way, becomes null,
    // which stands for the whole governorate. Id and names come from one record, so they are null
    // together, as the check on the stored place demands at the next start.
    const district = districts.data?.find((d) => d.id === districtId) ?? null;
    setLocation({
      governorateId: governorate.id,
      governorateName: governorate.nameAr,
      governorateNameEn: governorate.nameEn,
      districtId: district?.id ?? null,
      districtName: district?.nameAr ?? null,
      districtNameEn: district?.nameEn ?? null,
    });
    router.back();
  };

  let governorateChips;
  // The error is tested before the data, so a failed refetch shows the error view even when an
  // earlier list is still cached.
  if (governorates.isError)
    governorateChips = (
      <ErrorState
        error={governorates.error}
        onRetry={() => governorates.refetch()}
        retrying={governorates.isFetching}
      />
    );
  else if (!governorates.data)
    governorateChips = [0, 1, 2, 3, 4, 5].map((n) => (
      <Skeleton key={n} width={96} height={36} borderRadius={radius.full} />
    ));
  else
    governorateChips = governorates.data.map((g) => (
      <Chip
        key={g.id}
        label={localName(g)}
        selected={g.id === governorateId}
        onPress={() => chooseGovernorate(g.id)}
      />
    ));

  // The district heading and chips wait for the list, and Save does not depend on them. The "all"
  // chip is the selected one exactly while the district id is null.
  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.md }]}
    >
      <SheetGrabber />
      <Text variant="headlineMd" accessibilityRole="header">
        {t('home.chooseLocation')}
      </Text>
      <Text variant="labelLg" color="onSurfaceVariant" style={styles.subheading}>
        {t('home.governorateGroup')}
      </Text>
      <View
        style={styles.chips}
        role="group"
        aria-label={t('home.governorateGroup')}
        testID="location-governorates"
      >
        {governorateChips}
      </View>
      {governorateId !== null && districts.data ? (
        <Text variant="labelLg" color="onSurfaceVariant" style={styles.subheading}>
          {t('home.districtGroup')}
        </Text>
      ) : null}
      {governorateId !== null && districts.data ? (
        <View
          style={styles.chips}
          role="group"
          aria-label={t('home.districtGroup')}
          testID="location-districts"
        >
          <Chip
            label={t('home.allOfGovernorate')}
            selected={districtId === null}
            onPress={() => setDistrictId(null)}
          />
          {districts.data.map((d) => (
            <Chip
              key={d.id}
              label={localName(d)}
              selected={d.id === districtId}
              onPress={() => setDistrictId(d.id)}
            />
          ))}
        </View>
      ) : null}
      <Button
        label={t('common.save')}
        onPress={save}
        disabled={governorateId === null}
        fullWidth
        testID="location-save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: colors.surface },
  content: { padding: spacing.md, gap: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // Sits close above its own group of chips.
  subheading: { marginBottom: -spacing.sm },
});
