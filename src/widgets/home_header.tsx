import { Text, View } from 'react-native';
import { themedStyles } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { withOpacity } from '@/theme/palette';
import { HomeHeaderStat } from './home_header_stat';
import { PhoneColumn } from './phone_column';

// Fixed headline figures: they describe the quiz as advertised, not as the bank adds up.
const figures = [
  { icon: 'quizOutlined', value: '12', label: 'Questions' },
  { icon: 'categoryOutlined', value: '4', label: 'Categories' },
  { icon: 'trophyOutlined', value: '160', label: 'Max Score' },
] as const;

/** The brandBlue panel across the top of home: the greeting and the three figures, in the column. */
export function HomeHeader() {
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <PhoneColumn style={styles.content}>
        <View style={styles.greeting}>
          <Text style={styles.hello}>Good morning! 👋</Text>
          <Text style={styles.title} role="heading">
            Ready to learn?
          </Text>
        </View>
        <View style={styles.figures}>
          {figures.map((figure) => (
            <HomeHeaderStat key={figure.label} {...figure} />
          ))}
        </View>
      </PhoneColumn>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: {
    backgroundColor: colors.brandBlue,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    paddingTop: 24,
    paddingBottom: 28,
  },
  content: { paddingHorizontal: 20, gap: 20 },
  greeting: { alignSelf: 'flex-start', alignItems: 'center', gap: 2 },
  hello: nunito(13, 500, withOpacity(colors.white, 0.85)),
  title: nunito(24, 800, colors.white),
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
    columnGap: 8,
  },
}));
