import { withOpacity } from '@/theme/palette';
import { hoverLayer } from './state_layer';

export type Interaction = 'rest' | 'hovered' | 'focused' | 'pressed';

interface InteractionFlags {
  pressed: boolean;
  focused: boolean;
  hovered: boolean;
}

/** The one state a button shows when several hold at once: a press over focus over hover. */
export function interactionOf({ pressed, focused, hovered }: InteractionFlags): Interaction {
  if (pressed) return 'pressed';
  if (focused) return 'focused';
  return hovered ? 'hovered' : 'rest';
}

/** The state layer over the container: the content colour at the state's opacity. */
export function stateLayerColor(interaction: Interaction, content: string): string {
  switch (interaction) {
    case 'pressed':
    case 'focused':
      return withOpacity(content, 0.1);
    case 'hovered':
      return hoverLayer(content);
    default:
      return 'transparent';
  }
}
