// The bare app the bench compares against: the same stack as the Corvane app (react-native-web,
// React Navigation native stack and bottom tabs, Redux Toolkit, expo-secure-store) and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

type Session = { status: 'loading' | 'signedOut' | 'signedIn'; email: string | null };

const session = createSlice({
  name: 'session',
  initialState: { status: 'loading', email: null } as Session,
  reducers: {
    signedIn: (_state, action: PayloadAction<string>): Session => ({ status: 'signedIn', email: action.payload }),
    signedOut: (): Session => ({ status: 'signedOut', email: null }),
  },
});

const store = configureStore({ reducer: { session: session.reducer } });
type State = ReturnType<typeof store.getState>;

async function readStoredEmail(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync('email');
  } catch {
    // The browser has no secure store: nothing was kept.
    return null;
  }
}

function SignInScreen() {
  const dispatch = useDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const signIn = () => {
    SecureStore.setItemAsync('email', email).catch(() => undefined);
    dispatch(session.actions.signedIn(email));
  };
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        Добро пожаловать
      </Text>
      <TextInput accessibilityLabel="Email" value={email} onChangeText={setEmail} style={styles.input} />
      <TextInput
        accessibilityLabel="Пароль"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.input}
      />
      <Pressable accessibilityRole="button" onPress={signIn} style={styles.button}>
        <Text style={styles.buttonText}>Вход</Text>
      </Pressable>
    </View>
  );
}

function HomeScreen() {
  const email = useSelector((state: State) => state.session.email);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{email}</Text>
    </View>
  );
}

function ProfileScreen() {
  const dispatch = useDispatch();
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => dispatch(session.actions.signedOut())} style={styles.button}>
        <Text style={styles.buttonText}>Выйти</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeScreen} options={{ title: 'Главная' }} />
      <Tabs.Screen name="Profile" component={ProfileScreen} options={{ title: 'Профиль' }} />
    </Tabs.Navigator>
  );
}

function Root() {
  const dispatch = useDispatch();
  const status = useSelector((state: State) => state.session.status);
  useEffect(() => {
    readStoredEmail().then((email) => dispatch(email ? session.actions.signedIn(email) : session.actions.signedOut()));
  }, [dispatch]);
  if (status === 'loading') return <ActivityIndicator style={styles.screen} />;
  return (
    <Stack.Navigator>
      {status === 'signedIn' ? (
        <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
      ) : (
        <Stack.Screen name="SignIn" component={SignInScreen} options={{ title: 'Вход' }} />
      )}
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Root />
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 12, justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#111' },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 12, fontSize: 16 },
  button: { backgroundColor: '#1e5eff', borderRadius: 8, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
