import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { KitColors } from '@/ui/components/kit.colors';

const ICON_SIZE = 32;

// A numeric enum maps both ways; only the names are icons.
const iconNames: readonly (keyof typeof IconName)[] = Object.keys(IconName).filter((key) =>
  Number.isNaN(Number(key)),
) as (keyof typeof IconName)[];

/** Every icon of the set at one size, each under `icon-<Name>`, so a browser can check that all of them draw. */
export function IconsGallery() {
  const icons = useMemo(() => new IconService(), []);
  return (
    <ScrollView testID="icons-gallery" contentContainerStyle={styles.page}>
      {iconNames.map((name) => (
        <View key={name} style={styles.cell}>
          <View testID={`icon-${name}`} style={styles.icon}>
            {icons.getIcon(IconName[name], { width: ICON_SIZE, height: ICON_SIZE }).picture}
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, backgroundColor: KitColors.white },
  cell: { width: 96, alignItems: 'center', paddingVertical: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginTop: 4, fontSize: 10, color: '#343A40' },
});
