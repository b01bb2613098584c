import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/icons/icon';
import { themedStyles, useColors } from '@/theme/contrast';
import { withOpacity } from '@/theme/palette';
import { appTheme } from '@/theme/theme';
import { focusShown } from './focus_visible';
import { interactionOf, stateLayerColor } from './material_button_look';
import { PressArea } from './press_area';
import { StateLayer, useHover } from './state_layer';

interface ButtonProps {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  /** The icon after the label instead of before it. */
  iconAfterLabel?: boolean;
}

interface ToggleProps extends ButtonProps {
  /** For a button that opens and closes a section: whether it is open. */
  expanded?: boolean;
}

/** The Material raised (elevated) button. */
export function RaisedButton(props: ToggleProps) {
  return <MaterialButton variant="elevated" {...props} />;
}

/** The Material outlined button. */
export function OutlinedButton(props: ButtonProps) {
  return <MaterialButton variant="outlined" {...props} />;
}

type ButtonVariant = 'elevated' | 'outlined';

// Android's ripple is the press feedback, so no press layer is drawn under it; elsewhere the
// press is a state layer.
const rippleDrawsPress = Platform.OS === 'android';

function MaterialButton({
  variant,
  label,
  icon,
  onPress,
  iconAfterLabel,
  expanded,
}: ToggleProps & { variant: ButtonVariant }) {
  const [pressed, setPressed] = useState(false);
  const [hovered, hover] = useHover();
  const [focused, setFocused] = useState(false);
  const styles = useStyles();
  // The label's and the icon's colour, and the colour of the state layers over the container.
  const content = useColors().primary;
  const ripple = useMemo(() => ({ color: withOpacity(content, 0.1) }), [content]);
  const iconView = <Icon name={icon} size={18} color={content} />;
  return (
    // The shadow sits outside the pressable, which clips its state layer and ripple to the stadium.
    <View style={[styles.shape, shadows[variant]]}>
      <PressArea
        role="button"
        aria-expanded={expanded}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        {...hover}
        onFocus={(event) => setFocused(focusShown(event))}
        onBlur={() => setFocused(false)}
        android_ripple={ripple}
        style={[
          styles.shape,
          styles.button,
          styles[variant],
          iconAfterLabel ? styles.iconAfter : styles.iconBefore,
        ]}
      >
        <StateLayer
          radius={24}
          color={stateLayerColor(
            interactionOf({ pressed: pressed && !rippleDrawsPress, focused, hovered }),
            content,
          )}
        />
        {!iconAfterLabel && iconView}
        <Text style={styles.label}>{label}</Text>
        {iconAfterLabel && iconView}
      </PressArea>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  shape: { borderRadius: 24 },
  // 48 high, so that it is a comfortable touch target on every platform.
  button: {
    minHeight: 48,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  iconBefore: { paddingLeft: 16, paddingRight: 24 },
  iconAfter: { paddingLeft: 24, paddingRight: 16 },
  label: { ...appTheme.typeScale.labelLarge, color: colors.primary },
  elevated: { backgroundColor: colors.surfaceContainerLow },
  outlined: { borderWidth: 1, borderColor: colors.outline },
}));

const shadows = StyleSheet.create({
  // Material's elevation level 1.
  elevated: {
    boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
  outlined: {},
});
