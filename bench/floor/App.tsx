// The stack the shop is built on with nothing of the shop's own: two tabs, a pushed page with a
// picture, a video and a stored value. The bundle-size benchmark measures the app against it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type StackParams = { Tabs: undefined; Page: undefined };

const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();

function First() {
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  return <Button title="Open" onPress={() => navigation.navigate('Page')} />;
}

function Second() {
  return <Text>Second</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ lazy: false }}>
      <Tab.Screen name="First" component={First} />
      <Tab.Screen name="Second" component={Second} />
    </Tab.Navigator>
  );
}

function Page() {
  const [stored, setStored] = useState<string | null>(null);
  const player = useVideoPlayer('https://example.com/clip.mp4');
  useEffect(() => {
    void AsyncStorage.getItem('value').then(setStored);
  }, []);
  return (
    <View style={styles.page}>
      <Image source={{ uri: 'https://example.com/picture.png' }} style={styles.media} />
      <VideoView player={player} nativeControls style={styles.media} />
      <Text>{stored ?? 'none'}</Text>
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  media: { width: 200, height: 120 },
});
