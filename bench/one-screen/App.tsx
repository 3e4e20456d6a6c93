/**
 * The yardstick of the first-load bench: one screen over the app's libraries (Paper, reanimated
 * and its carousel, gesture handler, video, toasts, two icon sets; on the web pdf.js
 * loaded on demand, on Android react-native-pdf), written the plain way. The slide pictures are
 * the app's own files; its text is set in Cairo, which index.ts waits for as the app does. A bar
 * at the bottom opens a second page, the menu, so that a tap on the bar can be timed as in the
 * app.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Appbar,
  Button,
  Card,
  configureFonts,
  List,
  MD3LightTheme,
  PaperProvider,
  Text,
  TouchableRipple,
} from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Document } from './document';

/**
 * The order here sets the test ids: the first picture is slide-1, the last slide-4.
 */
const slides = [
  require('../../assets/zelqsolutionssliderar.png'),
  require('../../assets/ecomsliderar.png'),
  require('../../assets/moblieappsliderar.png'),
  require('../../assets/digitalmarketsliderar.png'),
];

// The lint's list of asset extensions is lower case only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const video: number = require('../../assets/zelqerpv.MP4');

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Giving only a family applies it to all of Paper's text variants. The name must be the one the
 * font is loaded under, or the text falls back to another face.
 */
const theme = { ...MD3LightTheme, fonts: configureFonts({ config: { fontFamily: 'Cairo_400Regular' } }) };

/**
 * The menu entry has to stay last, because Bar finds it by position and not by label. Labels
 * double as React keys, so they must differ.
 */
const barItems: { icon: IconName; label: string }[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'cloud', label: 'ERP' },
  { icon: 'apps', label: 'Solutions' },
  { icon: 'menu', label: 'Menu' },
];

/**
 * Test ids count from 0, so with four items the menu is bar-item-3. The other three get an empty
 * handler: they still take a press and show the ripple, but change nothing on the screen.
 */
function Bar({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.bar} testID="bottom-bar">
      {barItems.map((item, index) => (
        <TouchableRipple
          key={item.label}
          testID={`bar-item-${index}`}
          accessibilityRole="button"
          style={styles.barItem}
          onPress={index === barItems.length - 1 ? onMenu : () => {}}
        >
          <View style={styles.barItem}>
            <MaterialIcons name={item.icon} size={24} />
            <Text variant="labelSmall">{item.label}</Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: App mounts it when the bar asks and drops it on onClose. It is laid
 * over the first screen, which stays mounted beneath it. The rows have no handler, so the back
 * action is the only way out from inside the page.
 */
function Menu({ onClose }: { onClose: () => void }) {
  return (
    <View testID="menu-page" style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={onClose} />
        <Appbar.Content title="Menu" />
      </Appbar.Header>
      {['Solutions', 'Library', 'Blog', 'Contact', 'Settings'].map((title) => (
        <List.Item key={title} title={title} left={(p) => <List.Icon {...p} icon="chevron-left" />} />
      ))}
    </View>
  );
}

/**
 * Sends the icon names that Paper's components are given as strings, such as "menu" and
 * "chevron-left", to MaterialIcons. The cast skips the type check, so a name has to exist in that
 * set to be drawn. Kept outside App, so the provider gets the same object on every render.
 */
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <MaterialIcons name={name as IconName} size={size} color={color} />
  ),
};

/**
 * The player is created on mount and the setup callback starts it at once. App mounts this only
 * after the Video button is pressed, so a cold load creates no player.
 */
function Player() {
  const player = useVideoPlayer(video, (p) => p.play());
  return <VideoView player={player} style={styles.video} />;
}

export function App() {
  // The carousel is sized in pixels from the window, at 16:9: a width of 412 gives a height of
  // 231.75. The hook renders again when the window changes, so the size follows a rotation.
  const { width } = useWindowDimensions();
  // Set to true by the button and never back, so the player stays mounted once opened. The same
  // goes for reading and the document.
  const [playing, setPlaying] = useState(false);
  const [reading, setReading] = useState(false);
  // The only one of the three flags that goes both ways: the bar sets it and the menu's back
  // action clears it.
  const [menu, setMenu] = useState(false);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <Appbar.Header>
            <Appbar.Content title="One screen" />
            <Appbar.Action icon="menu" onPress={() => Toast.show({ text1: 'Menu' })} />
          </Appbar.Header>
          <View style={styles.fill}>
            <Carousel
              testID="one-screen-carousel"
              style={{ width, height: (width * 9) / 16 }}
              data={slides}
              loop
              autoplay
              autoplayInterval={4000}
              layout={{ type: 'parallax' }}
              renderItem={({ item, index }) => (
                <View testID={`slide-${index + 1}`} style={styles.fill}>
                  <Image source={item} style={styles.slide} resizeMode="cover" />
                </View>
              )}
            />
            <Animated.View entering={FadeIn}>
              <Card style={styles.card}>
                <Card.Title title="Qorvane" left={() => <FontAwesome5 name="cloud" size={24} />} />
                <Card.Content>
                  <Text variant="bodyMedium">Cloud ERP, e-commerce, mobile apps, marketing.</Text>
                </Card.Content>
                <Card.Actions>
                  <Button onPress={() => setPlaying(true)}>Video</Button>
                  <Button onPress={() => setReading(true)}>PDF</Button>
                </Card.Actions>
              </Card>
            </Animated.View>
            {playing ? <Player /> : null}
            {reading ? <Document uri="/brochure.pdf" /> : null}
          </View>
          <Bar onMenu={() => setMenu(true)} />
          {menu ? <Menu onClose={() => setMenu(false)} /> : null}
          <Toast />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * barItem is used twice for each item: on the ripple it shares the row out equally, 103 of 412 for
 * each of four, and on the inner view it centres the icon over its label. page needs its opaque
 * background, or the screen beneath would show through the menu.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { width: '100%', height: '100%', borderRadius: 8 },
  card: { margin: 16 },
  video: { width: '100%', aspectRatio: 16 / 9 },
  bar: { flexDirection: 'row', height: 64, elevation: 8, backgroundColor: '#fff' },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
