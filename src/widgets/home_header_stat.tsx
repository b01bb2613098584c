import { Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/icons/icon';
import { themedStyles, useColors } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { withOpacity } from '@/theme/palette';

interface HomeHeaderStatProps {
  icon: GlyphName;
  value: string;
  label: string;
}

/** One headline figure of the home header, read as one phrase ("12 Questions"). */
export function HomeHeaderStat({ icon, value, label }: HomeHeaderStatProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={15} color={withOpacity(colors.white, 0.7)} />
      <Text style={styles.value}>
        {`${value} `}
        <Text style={styles.label}>{label}</Text>
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: nunito(14, 700, colors.white),
  // 85 % white keeps above 6:1 on brandBlue.
  label: nunito(12, 400, withOpacity(colors.white, 0.85)),
}));
