import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { RadioMark } from '@/components/RadioMark';
import { Text } from '@/components/Text';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { SORT_OPTIONS, type SortId } from './catalogLogic';

interface Props {
  visible: boolean;
  selected: SortId;
  onSelect: (id: SortId) => void;
  onApply: () => void;
  onClose: () => void;
}

/** The sort options as a radio group; marking one does not re-sort until "Применить". */
export function SortDialog({ visible, selected, onSelect, onApply, onClose }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} label="Сортировка" testID="sort-dialog">
      <Text style={styles.title}>Сортировка</Text>
      <View accessibilityRole="radiogroup">
        {SORT_OPTIONS.map((option) => {
          const checked = option.id === selected;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              onPress={() => onSelect(option.id)}
              style={styles.option}
              testID={`sort-option-${option.id}`}
            >
              <RadioMark on={checked} style={styles.radio} />
              <Text style={[styles.label, checked && styles.labelOn]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button title="Применить" onPress={onApply} style={styles.apply} />
      <Button title="Отмена" variant="outline" onPress={onClose} style={styles.cancel} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xl, color: COLORS.black, marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: { marginRight: 14 },
  label: { ...montserrat('medium'), fontSize: FONT_SIZE.md, color: COLORS.black },
  labelOn: { ...montserrat('semibold') },
  apply: { marginTop: 18 },
  cancel: { marginTop: 10 },
});
