import type { Control, FieldPath } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { BoundField } from '@/components/forms/BoundField';
import { Button } from '@/components/ui/Button';
import { Dialog } from '@/components/ui/Dialog';
import { Input, type InputProps } from '@/components/ui/Input';
import { spacing } from '@/theme';
import { useAppForm } from '@/utils/useAppForm';

import {
  EMPTY_PRODUCT,
  productSchema,
  QUANTITY_DIGITS_APART,
  QUANTITY_NOT_WHOLE,
  type ProductInput,
  type ProductValues,
} from './parcelRules';

// The dialog's texts are fixed, the same in every interface language.
const TEXTS = {
  title: 'Добавить товар',
  name: 'Название товара',
  namePlaceholder: 'Например: Куртка зимняя',
  quantity: 'Кол-во',
  price: 'Цена ($)',
  note: 'Примечание',
  notePlaceholder: 'Цвет, размер и т.д.',
  cancel: 'Отмена',
  add: 'Добавить',
} as const;

export interface ProductDialogProps {
  visible: boolean;
  /** The cross, the backdrop and "Отмена": what was typed stays for the next opening. */
  onClose: () => void;
  onAdd: (product: ProductValues) => void;
}

// A quantity that cannot be read as typed says why; every other failing field only turns red.
const EXPLAINED = new Set<string>([QUANTITY_NOT_WHOLE, QUANTITY_DIGITS_APART]);
const explained = (message: string) => EXPLAINED.has(message);

/** The window where one goods line is typed; a failing field turns red. */
export function ProductDialog({ visible, onClose, onAdd }: ProductDialogProps) {
  const form = useAppForm(productSchema, { defaultValues: EMPTY_PRODUCT });

  const add = form.handleSubmit((product) => {
    onAdd(product);
    form.reset(EMPTY_PRODUCT);
  });

  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      title={TEXTS.title}
      testID="product-dialog"
      footer={
        <>
          <Button title={TEXTS.cancel} variant="outline" action="secondary" onPress={onClose} />
          <Button title={TEXTS.add} onPress={() => void add()} />
        </>
      }
    >
      <DialogField
        control={form.control}
        name="product_name"
        label={TEXTS.name}
        required
        placeholder={TEXTS.namePlaceholder}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <DialogField
            control={form.control}
            name="quantity"
            label={TEXTS.quantity}
            placeholder="1"
            keyboardType="numeric"
            showMessage={explained}
          />
        </View>
        <View style={styles.half}>
          <DialogField
            control={form.control}
            name="price"
            label={TEXTS.price}
            placeholder="0.00"
            keyboardType="numeric"
          />
        </View>
      </View>
      <DialogField control={form.control} name="note" label={TEXTS.note} placeholder={TEXTS.notePlaceholder} />
    </Dialog>
  );
}

type DialogFieldProps = {
  control: Control<ProductInput, unknown, ProductValues>;
  name: FieldPath<ProductInput>;
  label: string;
  placeholder: string;
  required?: boolean;
  keyboardType?: InputProps['keyboardType'];
  /** Which of the field's messages are shown under it; none by default. */
  showMessage?: (message: string) => boolean;
};

function DialogField({ control, name, label, placeholder, required, keyboardType, showMessage }: DialogFieldProps) {
  return (
    <BoundField control={control} name={name} label={label} required={required} showMessage={showMessage ?? false}>
      {(field) => (
        <Input
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          placeholder={placeholder}
          keyboardType={keyboardType}
          size="md"
        />
      )}
    </BoundField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1, minWidth: 0 },
});
