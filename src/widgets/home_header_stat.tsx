import { StyleSheet, Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/icons/icon';
import { nunito } from '@/theme/fonts';
import { palette, withOpacity } from '@/theme/palette';

interface HomeHeaderStatProps {
  icon: GlyphName;
  value: string;
  label: string;
}

/** One headline figure of the home header, read as one phrase ("12 Questions"). */
export function HomeHeaderStat({ icon, value, label }: HomeHeaderStatProps) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={15} color={withOpacity(palette.white, 0.7)} />
      <Text style={styles.value}>
        {`${value} `}
        <Text style={styles.label}>{label}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: nunito(14, 700, palette.white),
  // 85 % white keeps above 6:1 on brandBlue.
  label: nunito(12, 400, withOpacity(palette.white, 0.85)),
});
