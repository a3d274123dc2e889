// The grid of table cards, five to a row; the last row keeps the columns of the ones above.
import { FlatList, StyleSheet, View } from 'react-native';
import { TableCard } from './TableCard';
import { sizes } from './tableLook';
import type { TableView } from './tableRules';

type Props = { tables: TableView[]; onSelect: (table: TableView) => void };

export function TableGrid({ tables, onSelect }: Props) {
  return (
    <FlatList
      testID="table-grid"
      data={tables}
      keyExtractor={(table) => table.id}
      numColumns={sizes.columns}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <TableCard table={item} onPress={onSelect} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: sizes.gridPadding },
  cell: { width: `${100 / sizes.columns}%`, padding: sizes.cellPadding },
});
