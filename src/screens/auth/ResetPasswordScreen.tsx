import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { colors } from '@/theme';

// Setting a new password happens outside the app; nothing leads here yet.
export function ResetPasswordScreen() {
  return (
    <View style={styles.root}>
      <Text preset="body" leading="tight" style={styles.text}>
        Reset Password Screen
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { color: colors.textHeading },
});
