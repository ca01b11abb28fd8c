import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Icon } from '@/components/ui/Icon';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { colors, radii, spacing } from '@/theme';

export interface AddRecipientCardProps {
  title: string;
  description: string;
  onAddRecipient: () => void;
  testID?: string;
}

/** Where a recipient profile is needed and there is none: why, and the button that adds one. */
export function AddRecipientCard({ title, description, onAddRecipient, testID }: AddRecipientCardProps) {
  const { t } = useT();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.icon}>
        <Icon name="user-plus" size={28} color={colors.textMuted} />
      </View>
      <Heading level={2} preset="heading" style={styles.title}>
        {title}
      </Heading>
      <Text preset="bodySmall" style={styles.description}>
        {description}
      </Text>
      <Button title={t('recipients.add')} leftIcon="user-plus" onPress={onAddRecipient} fullWidth />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xxl },
  icon: {
    width: 56,
    height: 56,
    borderRadius: radii.full,
    backgroundColor: colors.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
  },
  description: {
    color: colors.textMuted,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
});
