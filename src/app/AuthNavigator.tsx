import { Text, View } from 'react-native';

// Stands in until the sign-in screens arrive.
export function AuthNavigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text accessibilityRole="header">Добро пожаловать</Text>
    </View>
  );
}
