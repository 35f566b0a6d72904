// The tab benchmark's floor: the least a tabbed app of this stack does for the same taps, built with the
// app's settings. A sign-in button, then a home with two tabs over a bottom bar (one a list of 20 rows of
// three texts, on the same recycling list), and a row's detail pushed on the same stack navigator.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Row {
  readonly id: number;
  readonly title: string;
  readonly place: string;
  readonly time: string;
}

/**
 * Made once, outside the components, so the list gets the same array at each mount. The hour wraps
 * after ten rows: index 12 gives 8 + 2, "10:00 - 17:00".
 */
const rows: readonly Row[] = Array.from({ length: 20 }, (_, index) => ({
  id: index + 1,
  title: `Market stall ${index + 1}`,
  place: `Square ${index + 1}`,
  time: `${String(8 + (index % 10)).padStart(2, '0')}:00 - 17:00`,
}));

/**
 * Detail receives the whole row as its parameter, so opening it needs no lookup or loading.
 */
type Pages = { SignIn: undefined; Home: undefined; Detail: { row: Row } };
const Stack = createNativeStackNavigator<Pages>();

/**
 * `replace` puts Home in this screen's place, so no sign-in page stays beneath it. The test ids
 * here and below are what bench/tabs.ts presses and waits for: change them in both.
 */
function SignIn({ navigation }: NativeStackScreenProps<Pages, 'SignIn'>) {
  return (
    <View style={styles.centre}>
      <Pressable testID="Floor.login" style={styles.button} onPress={() => navigation.replace('Home')}>
        <Text>Log in</Text>
      </Pressable>
    </View>
  );
}

function List({ onOpen }: { onOpen: (row: Row) => void }) {
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <Pressable testID="Floor.row" style={styles.row} onPress={() => onOpen(item)}>
          <Text style={styles.title}>{item.title}</Text>
          <Text>{item.place}</Text>
          <Text>{item.time}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Only the chosen tab is rendered, so leaving the list unmounts it and coming back builds it anew.
 * The floor's switch to its list therefore times a full mount, not the showing of a hidden page.
 */
function Home({ navigation }: NativeStackScreenProps<Pages, 'Home'>) {
  // The list is the first tab, so its rows are what the timed sign-in waits for.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tab === 0 ? (
          <List onOpen={(row) => navigation.push('Detail', { row })} />
        ) : (
          <View testID="Floor.other" style={styles.centre}>
            <Text>Nothing here</Text>
          </View>
        )}
      </View>
      <View style={styles.bar}>
        {['List', 'Other'].map((title, index) => (
          <Pressable
            key={title}
            testID={`Floor.tab${index}`}
            style={styles.tab}
            onPress={() => setTab(index)}
          >
            <Text>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Detail({ route }: NativeStackScreenProps<Pages, 'Detail'>) {
  const { row } = route.params;
  return (
    <View testID="Floor.detail" style={styles.fill}>
      <Text style={styles.title}>{row.title}</Text>
      <Text>{row.place}</Text>
      <Text>{row.time}</Text>
    </View>
  );
}

/**
 * SignIn is declared first, which makes it the screen the navigator opens on.
 */
function TabsFloor() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The components above read these styles only when they render, so the constant may stand below
 * them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 16 },
  row: { padding: 12, borderBottomWidth: 1, borderColor: '#ddd' },
  title: { fontWeight: 'bold' },
  bar: { flexDirection: 'row', height: 62 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Comes last, once the styles and the stack exist for the first render.
registerRootComponent(TabsFloor);
