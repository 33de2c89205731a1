/*
 * Defines the currency, channel and wallet enums and the rules for server settings and exchange
 * rates. `settingSchemas` is the source from which the key type, the value types and the key enum
 * are derived. Updating a setting takes two steps: `settingKeySchema` checks the key and
 * `updateSettingSchema` only that the value is JSON, so the key's own rule in `settingSchemas`
 * must still be applied.
 */
import { z } from 'zod';

import { afterFieldChecks } from './checks';
import { maxLength, minLength, trimmedString } from './common';

/**
 * YER and YER_OLD are separate codes, so one rates update may hold both without a duplicate.
 */
export const currencySchema = z.enum(['YER', 'YER_OLD', 'SAR', 'USD']);
export type Currency = z.infer<typeof currencySchema>;

export const verificationChannelSchema = z.enum(['email', 'whatsapp', 'sms', 'manual']);
export type VerificationChannel = z.infer<typeof verificationChannelSchema>;

/** The wallet of a transfer: deposit proofs, payment proofs and the marketplace's accounts. */
export const walletTypeSchema = z.enum(['sadaa', 'kuraimi', 'jawali', 'jaib', 'cash']);
export type WalletType = z.infer<typeof walletTypeSchema>;

const subscriptionWalletSetting = z.object({
  walletType: walletTypeSchema,
  accountName: trimmedString().check(minLength(1), maxLength(80)),
  accountNumber: trimmedString().check(minLength(1), maxLength(40)),
});

/** The value rule of every server setting, in key order. */
export const settingSchemas = {
  verification_channel: verificationChannelSchema,
  email_required: z.boolean(),
  listing_review_enabled: z.boolean(),
  free_plan_listing_limit: z.number().int().min(0).max(1000),
  booking_hold_hours: z.number().int().min(1).max(168),
  booking_auto_complete_days: z.number().int().min(0).max(60),
  booking_overdue_flag_hours: z.number().int().min(1).max(720),
  return_reminder_hours: z.number().int().min(1).max(168),
  chat_mask_phone_numbers: z.boolean(),
  support_whatsapp: z
    .string()
    .regex(/^\+[1-9]\d{7,14}$/, 'INVALID_PHONE')
    .nullable(),
  support_email: z.email().check(maxLength(254)).nullable(),
  subscription_wallets: z.array(subscriptionWalletSetting).max(10),
} as const;

export type SettingKey = keyof typeof settingSchemas;
/**
 * Looks up the value type by key: "booking_hold_hours" gives number, "support_email" gives string
 * or null.
 */
export type SettingValue<K extends SettingKey> = z.infer<(typeof settingSchemas)[K]>;

/**
 * `Object.keys` returns `string[]`, so the cast restores the key type and the non-empty tuple; it
 * holds while `settingSchemas` has at least one key.
 */
const SETTING_KEYS = Object.keys(settingSchemas) as [SettingKey, ...SettingKey[]];

export const settingKeySchema = z.enum(SETTING_KEYS, { error: 'UNKNOWN_SETTING' });

/** The settings that reach the app, in the order of `settingSchemas`. */
export const PUBLIC_SETTING_KEYS = [
  'verification_channel',
  'email_required',
  'listing_review_enabled',
  'free_plan_listing_limit',
  'booking_hold_hours',
  'support_whatsapp',
  'support_email',
  'subscription_wallets',
] as const satisfies readonly SettingKey[];
/**
 * `satisfies` rejects a misspelt key at compile time, but nothing links this list to
 * `publicSettingsSchema`; change both together.
 */
export type PublicSettingKey = (typeof PUBLIC_SETTING_KEYS)[number];

/**
 * Null is valid JSON and passes here, even for settings that do not allow it.
 */
export const updateSettingSchema = z.object({ value: z.json() });
export type UpdateSettingBody = z.infer<typeof updateSettingSchema>;

export const updateExchangeRatesSchema = z.object({
  rates: z
    .array(
      z.object({
        currency: currencySchema,
        perUsd: z.number().gt(0).max(1000000),
      }),
    )
    .min(1)
    .superRefine((rates, ctx) => {
      const seen = new Set<string>();
      // The left size is read before `add` runs, so equal sizes mean a repeat: SAR, SAR compares 0
      // with 1, then 1 with 1.
      if (rates.some(({ currency }) => seen.size === seen.add(currency).size)) {
        ctx.addIssue({ code: 'custom', message: 'DUPLICATE_CURRENCY' });
      }
      // USD may be absent, but if listed its rate must be exactly 1. This runs even after a
      // duplicate, so USD 1 with USD 2 reports both issues.
      if (rates.some(({ currency, perUsd }) => currency === 'USD' && perUsd !== 1)) {
        ctx.addIssue({ code: 'custom', message: 'USD_RATE_MUST_BE_ONE' });
      }
    }, afterFieldChecks),
});
export type UpdateExchangeRatesBody = z.infer<typeof updateExchangeRatesSchema>;
