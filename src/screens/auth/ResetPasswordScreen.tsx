import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

// Setting a new password happens outside the app; nothing leads here yet.
export function ResetPasswordScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Reset Password Screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { fontSize: fontSizes.md, color: colors.textHeading },
});
