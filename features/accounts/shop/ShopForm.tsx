/*
 * Edits a shop's name, bio, address and logo, creating the shop when there is none and updating it
 * otherwise. The fields live in local state, seeded once from the `shop` prop. Submitting checks
 * the name, then starts a mutation that uploads a newly picked logo if needed and writes the body.
 * The reply goes into the query cache under `myShopKey`, from where it returns as the new prop,
 * while a ref to the latest values tells whether anything was edited during the write.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MyShop } from 'contracts';
import { isApiError, shopApi, uploadImage, useAuthGate } from 'core';
import {
  Button,
  FormError,
  Icon,
  RemoteImage,
  Text,
  TextInput,
  colors,
  elevation,
  radius,
  serverFieldErrors,
  spacing,
  useErrorMessage,
  type FieldErrors,
} from 'ui';

import { pickImage } from '../pickImage';

/**
 * The shop screen's query uses this same key. The write below puts its reply there, so a different
 * key on either side would leave the screen showing the old shop.
 */
export const myShopKey = ['me', 'shop'] as const;

const MIN_NAME = 2;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The texts are kept exactly as typed and trimmed only when the body is built. `logo` is a web
 * address, a picked picture's URI, or null for no logo.
 */
interface ShopValues {
  name: string;
  bio: string;
  address: string;
  logo: string | null;
}

/** A stored logo address is sent as it is; a picked picture is uploaded first. */
async function logoUrlOf(logo: string | null): Promise<string | null> {
  if (logo === null) return null;
  if (WEB_ADDRESS.test(logo)) return logo;
  return uploadImage(logo, 'shop_logo');
}

async function writeShop(exists: boolean, values: ShopValues): Promise<MyShop> {
  // The logo upload is awaited while the body is built, so it finishes before the shop is written.
  // If it fails, neither `create` nor `update` is called. A bio or address of spaces only becomes
  // null.
  const body = {
    name: values.name.trim(),
    bio: values.bio.trim() || null,
    addressText: values.address.trim() || null,
    logoUrl: await logoUrlOf(values.logo),
  };
  return exists ? shopApi.update(body) : shopApi.create(body);
}

/**
 * Compares the raw texts, so a space added at the end of a name counts as an edit.
 */
function sameValues(a: ShopValues, b: ShopValues): boolean {
  return a.name === b.name && a.bio === b.bio && a.address === b.address && a.logo === b.logo;
}

export interface ShopFormProps {
  /**
   * Null means the user has no shop yet and puts the form in its creating mode.
   */
  shop: MyShop | null;
}

/** Creates the user's shop or edits it; the fields keep what was typed across refetches. */
export function ShopForm({ shop }: ShopFormProps) {
  const { t } = useTranslation();
  const gate = useAuthGate();
  const queryClient = useQueryClient();
  const { validationMessage } = useErrorMessage();
  // `useState` uses its argument on the first render only. A later `shop` prop therefore leaves
  // the typed texts alone, as long as the form stays mounted.
  const [name, setName] = useState(shop?.name ?? '');
  const [bio, setBio] = useState(shop?.bio ?? '');
  const [address, setAddress] = useState(shop?.addressText ?? '');
  const [logo, setLogo] = useState<string | null>(shop?.logoUrl ?? null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saved, setSaved] = useState(false);
  const current = useRef<ShopValues>({ name, bio, address, logo });
  // Without a dependency list the effect runs after each render, so the ref holds the latest
  // fields when a reply arrives, whichever render started the write.
  useEffect(() => {
    current.current = { name, bio, address, logo };
  });

  const write = useMutation({
    // `exists` and `values` travel as the mutation's variables, which fixes them at the moment of
    // the press and hands the same `values` to `onSuccess` for comparison.
    mutationFn: ({ exists, values }: { exists: boolean; values: ShopValues }) =>
      writeShop(exists, values),
    onSuccess: (reply, { values }) => {
      // Filling the cache gives the screen the new shop without a refetch. After a creation the
      // `shop` prop is no longer null, so the form turns to editing.
      queryClient.setQueryData(myShopKey, reply);
      void queryClient.invalidateQueries({ queryKey: ['me', 'listings'] });
      // What changed while the write ran was not saved: it stays, and so does the Save label.
      const now = current.current;
      // Swaps the picked picture's URI for the stored address, so the next save does not upload it
      // again. A logo picked during the write differs from the sent one and is kept.
      if (now.logo === values.logo) setLogo(reply.logoUrl);
      // `now` was read before `setLogo`, so sent values are compared with the fields as they
      // stood. If 'Tools' was sent and the field now reads 'Tools 2', this is false.
      setSaved(sameValues(now, values));
    },
    onError: (error) => {
      // Refusals tied to fields are spread over the inputs here; `formError` below leaves them out
      // so they are not shown twice.
      if (isApiError(error) && error.code === 'VALIDATION_ERROR')
        setErrors(serverFieldErrors(error));
    },
  });

  // Wraps a field's setter so that each edit also takes the button back from its saved label.
  const typed = (set: (value: string) => void) => (value: string) => {
    set(value);
    setSaved(false);
  };

  const chooseLogo = async () => {
    const uri = await pickImage(true);
    // Null means no picture came back, so the current logo and the saved label stay as they are.
    if (uri === null) return;
    setLogo(uri);
    setSaved(false);
  };

  const submit = () => {
    setErrors({});
    // The trimmed length counts: '  ' gives REQUIRED, 'A' gives NAME_TOO_SHORT, and 'AB' passes.
    // On an error nothing is sent.
    if (name.trim().length < MIN_NAME) {
      setErrors({ name: name.trim() === '' ? 'REQUIRED' : 'NAME_TOO_SHORT' });
      return;
    }
    const run = () => write.mutate({ exists: shop !== null, values: { name, bio, address, logo } });
    // Updating an existing shop runs at once, while creating the first one has to pass the auth
    // gate under the 'addListing' action.
    if (shop) run();
    else gate('addListing', run);
  };

  // Keys follow the names in the request body, which is why the address input asks for
  // 'addressText' and not 'address'.
  const errorOf = (key: string) => (errors[key] ? validationMessage(errors[key]) : undefined);
  // Shown only for a verified shop whose trimmed name differs from the stored one. It goes away
  // once a save brings the new name back through `shop`.
  const renameWarning =
    shop?.verified && name.trim() !== shop.name ? t('shop.renameWarning') : undefined;
  const formError =
    isApiError(write.error) && write.error.code === 'VALIDATION_ERROR' ? null : write.error;
  // A missing shop is tested first, so `saved` chooses between labels only when editing.
  const button = !shop
    ? { label: t('shop.create'), icon: 'storefront' as const }
    : saved
      ? { label: t('shop.saved'), icon: 'check' as const }
      : { label: t('shop.save'), icon: 'save' as const };

  return (
    <View style={styles.card}>
      {!shop ? (
        <>
          <Text variant="headlineSm">{t('shop.introTitle')}</Text>
          <Text variant="bodyMd" color="onSurfaceVariant">
            {t('shop.introBody')}
          </Text>
        </>
      ) : null}
      <View style={styles.logoRow}>
        <View style={styles.logo}>
          {logo ? (
            <RemoteImage source={{ uri: logo }} contentFit="cover" style={styles.logoImage} />
          ) : (
            <Icon name="storefront" size={32} color="primary" />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={write.isPending}
          accessibilityState={{ disabled: write.isPending }}
          onPress={() => void chooseLogo()}
          style={styles.link}
          testID="shop-logo"
        >
          <Icon name="photo-camera" size={18} color="primary" />
          <Text variant="labelLg" color="primary">
            {logo ? t('shop.changeLogo') : t('shop.logo')}
          </Text>
        </Pressable>
      </View>
      <TextInput
        label={t('shop.name')}
        value={name}
        onChangeText={typed(setName)}
        maxLength={80}
        helper={renameWarning}
        error={errorOf('name')}
        testID="shop-name"
      />
      <TextInput
        label={t('shop.bio')}
        placeholder={t('shop.bioPlaceholder')}
        value={bio}
        onChangeText={typed(setBio)}
        maxLength={1000}
        multiline
        error={errorOf('bio')}
        testID="shop-bio"
      />
      <TextInput
        label={t('shop.address')}
        value={address}
        onChangeText={typed(setAddress)}
        maxLength={200}
        error={errorOf('addressText')}
        testID="shop-address"
      />
      {!shop ? (
        <Text variant="bodySm" color="onSurfaceVariant">
          {t('shop.listingsMoved')}
        </Text>
      ) : null}
      <FormError error={formError} />
      <Button
        label={button.label}
        icon={button.icon}
        loading={write.isPending}
        onPress={submit}
        testID="shop-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.md,
    gap: spacing.md,
    ...elevation[1],
  },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  logo: {
    width: 72,
    height: 72,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 72, height: 72 },
  link: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
