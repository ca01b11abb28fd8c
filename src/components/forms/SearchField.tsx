import { Input, InputSlot, type InputProps } from '@/components/ui/Input';
import { useT } from '@/i18n';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's spoken name; the placeholder when not given. */
  label?: string;
  size?: InputProps['size'];
  /** The keyboard's search key (Enter in a browser) hands over what the field holds. */
  onSubmit?: (text: string) => void;
}

/** A search box: a magnifier at the left and, while it holds text, a cross that empties it. */
export function SearchField({ value, onChangeText, placeholder, label, size, onSubmit }: SearchFieldProps) {
  const { t } = useT();
  return (
    <Input
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      leftIcon="search"
      size={size}
      role="searchbox"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      onSubmitEditing={onSubmit ? () => onSubmit(value) : undefined}
      right={
        value !== '' ? (
          <InputSlot icon="x" accessibilityLabel={t('common.cancel')} onPress={() => onChangeText('')} />
        ) : undefined
      }
    />
  );
}
