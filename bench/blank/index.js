// The bench's baseline: a blank app on the same navigation stack as the app. With `?list=` in its
// address it shows plain text rows fetched page by page from the app's fake server instead.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const params = new URLSearchParams(window.location.search);

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

// The same routes and pages the app's lists read.
const sources = {
  masters: (page) => ({
    url: `saloons/${params.get('salon')}/masters?page=${page}`,
    init: { method: 'GET' },
  }),
  customers: (page) => ({
    url: `list/customers?page=${page}`,
    init: { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } },
  }),
};

function PlainRows() {
  const source = sources[params.get('list')];
  const rowHeight = Number(params.get('rowHeight'));
  const [rows, setRows] = useState([]);
  // The next page to read (null after the last) and whether one is on its way.
  const paging = useRef({ next: 1, loading: false });

  const load = useCallback(() => {
    const { next, loading } = paging.current;
    if (next === null || loading) return;
    paging.current.loading = true;
    const { url, init } = source(next);
    fetch(`${params.get('api')}${url}`, {
      ...init,
      headers: {
        ...init.headers,
        authorization: `Bearer ${params.get('token')}`,
        'inner-token': params.get('innerToken'),
      },
    })
      .then((response) => response.json())
      .then((json) => {
        const { current_page: page, last_page: last } = json.meta;
        paging.current = { next: page < last ? page + 1 : null, loading: false };
        setRows((before) => [...before, ...json.data]);
      });
  }, [source]);

  useEffect(load, [load]);

  return (
    <FlatList
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <Text testID="plainRow" style={{ height: rowHeight }}>
          {item.name} {item.surname} {item.phone}
        </Text>
      )}
      onEndReached={load}
    />
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={params.has('list') ? PlainRows : Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
