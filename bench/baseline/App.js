import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

// A blank Expo app: one screen of text, plus a plain list of 100 texts behind a button, as the yardstick for
// the app's own numbers.
const ROWS = Array.from({ length: 100 }, (_, i) => ({ key: String(i), text: `Row ${i + 1}` }));

export default function App() {
  const [list, setList] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline-ready">Hello</Text>
      <Pressable testID="baseline-list" onPress={() => setList(true)}>
        <Text>List</Text>
      </Pressable>
      {list ? (
        <FlatList
          testID="baseline-rows"
          data={ROWS}
          getItemLayout={(_, index) => ({ length: 40, offset: 40 * index, index })}
          renderItem={({ item }) => <Text style={{ height: 40 }}>{item.text}</Text>}
        />
      ) : null}
    </View>
  );
}
