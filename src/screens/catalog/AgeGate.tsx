import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

/**
 * The cast tells the compiler that the required picture is an asset number, one of the source
 * forms the image view takes.
 */
const BACKGROUND = require('../../../assets/bg/adult.jpg') as number;

/** The age question in front of an adult-only category. */
export function AgeGate({ onAdult, onMinor }: { onAdult: () => void; onMinor: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="age-gate">
      <Image source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.panel, { width: width * 0.7 }]}>
        <Text style={styles.title}>Возрастные ограничения</Text>
        <Text style={styles.text}>
          В нашем каталоге есть алкогольная и табачная продукция, по закону мы обязаны узнать у вас следующую информацию:
        </Text>
        <Button title="Мне есть 18" variant="danger" size="medium" onPress={onAdult} style={styles.button} />
        <Button title="Мне нет 18" variant="dangerOutline" size="medium" onPress={onMinor} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.black },
  panel: {
    backgroundColor: COLORS.white,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: COLORS.green,
    paddingHorizontal: 20,
    paddingVertical: 24,
    boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.35)',
  },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.lg, color: COLORS.black, textAlign: 'center', marginBottom: 12 },
  text: { ...montserrat('regular'), fontSize: FONT_SIZE.sm, lineHeight: 20, color: COLORS.black, textAlign: 'center', marginBottom: 20 },
  button: { marginTop: 10 },
});
