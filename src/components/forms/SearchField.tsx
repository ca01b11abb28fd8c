import { Input, InputSlot, type InputProps } from '@/components/ui/Input';
import { useT } from '@/i18n';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's spoken name; the placeholder when not given. */
  label?: string;
  size?: InputProps['size'];
}

/** A search box: a magnifier at the left and, while it holds text, a cross that empties it. */
export function SearchField({ value, onChangeText, placeholder, label, size }: SearchFieldProps) {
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
      right={
        value !== '' ? (
          <InputSlot icon="x" accessibilityLabel={t('common.cancel')} onPress={() => onChangeText('')} />
        ) : undefined
      }
    />
  );
}
