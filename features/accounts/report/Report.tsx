/*
 * Reads a report target from the route parameters, collects a reason and an optional note, and
 * sends them to the reports API. The screen picks one of three bodies: an invalid-link page when
 * the parameters fail the schema, a confirmation page once a report was accepted, and otherwise
 * the form. The form owns its reason, note and mutation, and tells the screen about success only
 * through `onDone`. Sending passes through the auth gate first.
 */
import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createReportSchema, type CreateReportBody, type ReportReason } from 'contracts';
import { reportsApi, useAuthGate } from 'core';
import {
  Button,
  Chip,
  EmptyState,
  FormError,
  ScreenHeader,
  Text,
  TextInput,
  colors,
  spacing,
} from 'ui';

import { REPORT_REASONS } from './reasons';

/**
 * Only the target part of the body schema can be checked when the screen opens, because the reason
 * has not been chosen yet.
 */
const targetSchema = createReportSchema.pick({ targetType: true, targetId: true });
type Target = Pick<CreateReportBody, 'targetType' | 'targetId'>;

/**
 * A parameter repeated in the address arrives as an array, and the first value wins: `id=a&id=b`
 * gives 'a'. A missing one stays undefined and then fails the schema.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The report body: the trimmed note is left out when nothing remains. */
export function reportBody(target: Target, reason: ReportReason, note: string): CreateReportBody {
  // '  broke ' becomes 'broke', while '  ' becomes an empty text, which is falsy and selects the
  // body without a `note` key.
  const trimmed = note.trim();
  return trimmed ? { ...target, reason, note: trimmed } : { ...target, reason };
}

/**
 * Expects a target that has already passed the schema, since `targetType` indexes the reason table
 * and the translation keys directly. A failed send leaves this component mounted, so the reason
 * and note survive for another try.
 */
function ReportForm({ target, onDone }: { target: Target; onDone: () => void }) {
  const { t } = useTranslation();
  const gate = useAuthGate();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');
  // `onDone` runs only on success. A failure stays in `send.error`, which the form shows above the
  // submit button.
  const send = useMutation({
    mutationFn: (body: CreateReportBody) => reportsApi.file(body),
    onSuccess: onDone,
  });

  // The gate decides whether the callback runs. A guest is led to the sign-in prompt instead,
  // under the action name 'report', and nothing is sent.
  const submit = () =>
    gate('report', () => {
      // The button is disabled while no reason is chosen; this check also narrows `reason` from
      // null for `reportBody`.
      if (reason) send.mutate(reportBody(target, reason, note));
    });

  return (
    <>
      <ScreenHeader
        title={t('report.title')}
        subtitle={t(`report.subtitle.${target.targetType}`)}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text variant="headlineSm">{t('report.reason')}</Text>
          <View style={styles.chips}>
            {REPORT_REASONS[target.targetType].map((value) => (
              <Chip
                key={value}
                label={t(`report.reasons.${value}`)}
                selected={reason === value}
                onPress={() => setReason(value)}
              />
            ))}
          </View>
          <TextInput
            label={t('report.note')}
            placeholder={t('report.notePlaceholder')}
            value={note}
            onChangeText={setNote}
            maxLength={1000}
            multiline
            testID="report-note"
          />
          <FormError error={send.error} />
          <Button
            label={t('report.submit')}
            variant="danger"
            icon="flag"
            disabled={reason === null}
            loading={send.isPending}
            onPress={submit}
            testID="report-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </>
  );
}

/** Reports a listing, a user, a message or a booking to the staff. */
export function Report() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ type?: string | string[]; id?: string | string[] }>();
  const [done, setDone] = useState(false);
  // `safeParse` returns a result instead of throwing, so a malformed link leads to the invalid
  // page rather than a render error.
  const parsed = targetSchema.safeParse({ targetType: one(params.type), targetId: one(params.id) });
  const goBack = () => {
    // A screen opened straight from a link may have no history to go back to, in which case the
    // start page takes its place.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  let body;
  // The order of the branches matters: `parsed.data` exists only after a successful parse, so the
  // invalid case must be ruled out before the form is built.
  if (!parsed.success) {
    body = (
      <>
        <ScreenHeader title={t('report.title')} />
        <EmptyState
          icon="flag"
          title={t('report.invalid')}
          action={{ label: t('report.back'), onPress: goBack }}
        />
      </>
    );
  } else if (done) {
    body = (
      <>
        <ScreenHeader title={t('report.title')} />
        <View style={styles.fill}>
          <EmptyState
            icon="task-alt"
            tone="green"
            title={t('report.doneTitle')}
            body={t('report.doneBody')}
          />
        </View>
        <SafeAreaView edges={['bottom']}>
          <View style={styles.footer}>
            <Button label={t('report.back')} onPress={goBack} testID="report-done-back" />
          </View>
        </SafeAreaView>
      </>
    );
  } else {
    // Setting `done` replaces the form with the confirmation, which unmounts it and drops its
    // reason, note and mutation state.
    body = <ReportForm target={parsed.data} onDone={() => setDone(true)} />;
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { padding: spacing.margin, gap: spacing.md, paddingBottom: spacing.xxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  footer: { paddingHorizontal: spacing.margin, paddingVertical: spacing.md },
});
