import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ListLoad } from '@/components/common/feedback/listLoad';
import { FormCard } from '@/components/common/frame/FormCard';
import { BoundField } from '@/components/forms/BoundField';
import { ChoiceButton } from '@/components/forms/ChoiceBox';
import { TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { Recipient } from '@/services/types';
import { colors, radii, shadows, spacing } from '@/theme';
import { useAppForm } from '@/utils/useAppForm';
import { recipientFullName } from '@/utils/recipients';

import { BinButton } from './BinButton';
import { EMPTY_PARCEL, parcelSchema, type ParcelFormValues, type ProductValues } from './parcelRules';
import { ParcelRecipientSheet } from './ParcelRecipientSheet';
import { PasteCodesButton } from './PasteCodesButton';
import { ProductDialog } from './ProductDialog';

/** The paste button's id in the browser, where focus comes back from the several codes' list. */
export const PASTE_BUTTON_ID = 'parcel-paste-codes';

export interface CreateParcelFormProps {
  recipients: readonly Recipient[];
  /** Where the recipient list stands, for the sheet: a failed list is said, with a retry. */
  recipientsLoad?: ListLoad;
  onSubmit: (values: ParcelFormValues) => void | Promise<void>;
  /**
   * The clipboard held several tracking codes: they are offered to be announced together, for
   * the recipient chosen here so far (0 for none). Without it the first code fills the field.
   */
  onSeveralCodes?: (codes: string[], recipientId: number) => void;
}

type ListedProduct = { key: number; product: ProductValues };

/** The announcement: tracking code, recipient, note and the goods inside. */
export function CreateParcelForm({ recipients, recipientsLoad, onSubmit, onSeveralCodes }: CreateParcelFormProps) {
  const { t } = useT();
  const form = useAppForm(parcelSchema, { defaultValues: EMPTY_PARCEL });
  const [products, setProducts] = useState<ListedProduct[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const nextKey = useRef(0);

  const addProduct = (product: ProductValues) => {
    nextKey.current += 1;
    const key = nextKey.current;
    setProducts((listed) => [...listed, { key, product }]);
    setDialogOpen(false);
  };
  const removeProduct = (key: number) => setProducts((listed) => listed.filter((entry) => entry.key !== key));

  const sendForm = form.send((values) => onSubmit({ ...values, products: products.map((entry) => entry.product) }));
  const submit = () => void sendForm();
  const pasted = ([first = '', ...more]: string[]) => {
    if (more.length > 0 && onSeveralCodes) {
      onSeveralCodes([first, ...more], form.getValues('recipientId'));
      return;
    }
    // A pasted code is never empty: checking it can only take away a message the field shows.
    form.setValue('trackingCode', first, {
      shouldDirty: true,
      shouldValidate: form.getFieldState('trackingCode').invalid,
    });
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <FormCard
          title={t('parcels.details')}
          subtitle={`${t('parcels.trackingCode')} & ${t('parcels.recipient')}`}
          icon="package"
        >
          <TextField
            control={form.control}
            name="trackingCode"
            label={t('parcels.trackingCode')}
            placeholder={t('parcels.trackingCode')}
            required
            leftIcon="barcode"
            right={<PasteCodesButton onCodes={pasted} nativeID={PASTE_BUTTON_ID} />}
            inputProps={{ autoCapitalize: 'characters', autoCorrect: false }}
          />
          <BoundField control={form.control} name="recipientId" label={t('parcels.recipient')} required>
            {(field) => {
              const chosen = recipients.find((recipient) => recipient.id === field.value);
              return (
                <ChoiceButton
                  label={t('parcels.recipient')}
                  value={chosen ? recipientFullName(chosen) : ''}
                  placeholder={t('parcels.recipientRequired')}
                  leftIcon="user"
                  onPress={() => setSheetOpen(true)}
                />
              );
            }}
          </BoundField>
          <TextField
            control={form.control}
            name="notes"
            label={t('parcels.note')}
            placeholder={t('parcels.note')}
            leftIcon="file-text"
          />
        </FormCard>

        <FormCard title={t('parcels.products')} subtitle={t('parcels.productsSubtitle')} icon="shopping-bag">
          {products.length === 0 ? (
            <View style={styles.noProducts}>
              <Icon name="shopping-bag" size={32} color={colors.iconSubtle} />
              <Text preset="body" style={styles.noProductsText}>
                {t('parcels.noProducts')}
              </Text>
              <Text preset="caption" style={styles.noProductsHint}>
                {t('parcels.addFirstProduct')}
              </Text>
            </View>
          ) : (
            <View role="list" style={styles.products}>
              {products.map(({ key, product }) => (
                <View key={key} role="listitem" style={styles.product}>
                  <View style={styles.productTexts}>
                    <Text preset="bodyStrong">{product.product_name}</Text>
                    <Text preset="bodySmall">{`${product.quantity} × $${product.price.toFixed(2)}`}</Text>
                    {product.note !== '' ? (
                      <Text preset="caption" style={styles.productNote}>
                        {product.note}
                      </Text>
                    ) : null}
                  </View>
                  <BinButton
                    label={`${t('common.delete')}: ${product.product_name}`}
                    onPress={() => removeProduct(key)}
                    tone="negative"
                  />
                </View>
              ))}
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('parcels.addProduct')}
            onPress={() => setDialogOpen(true)}
            style={({ pressed }) => [styles.addProduct, pressed && styles.pressed]}
          >
            <Icon name="plus" size={18} color={colors.text} />
            <Text preset="button">{t('parcels.addProduct')}</Text>
          </Pressable>
        </FormCard>
      </ScrollView>

      <View style={styles.bottomBar}>
        <Button
          title={t('parcels.create')}
          size="lg"
          fullWidth
          loading={form.sending}
          disabled={form.sending}
          onPress={submit}
        />
      </View>

      <ParcelRecipientSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        recipients={recipients}
        selectedId={form.watch('recipientId') || null}
        // The choice is not checked here: a recipient's message stays until the next press of the button.
        onSelect={(recipient) => form.setValue('recipientId', recipient.id, { shouldDirty: true })}
        load={recipientsLoad}
      />
      <ProductDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} onAdd={addProduct} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  pressed: { backgroundColor: colors.surfacePressed },
  noProducts: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.lg },
  noProductsText: { color: colors.textMuted, textAlign: 'center' },
  noProductsHint: { color: colors.textMuted, textAlign: 'center' },
  products: { gap: spacing.sm },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.border,
  },
  productTexts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  productNote: { fontStyle: 'italic' },
  addProduct: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    borderRadius: radii.lg,
  },
  bottomBar: {
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadows.soft,
  },
});
