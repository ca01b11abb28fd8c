import { Text, View } from 'react-native';

// Stands in until the tab bar arrives.
export function MainTabNavigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text accessibilityRole="header">Главная</Text>
    </View>
  );
}
