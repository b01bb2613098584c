import { StyleSheet, Text } from 'react-native';

/** A polite live region: browsers' screen readers read out whatever it comes to say. */
export function LiveAnnouncement({ text }: { text: string }) {
  return (
    <Text aria-live="polite" style={styles.hidden}>
      {text}
    </Text>
  );
}

// Out of sight but not out of the accessibility tree (display: none would silence it).
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
