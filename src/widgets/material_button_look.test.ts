import { interactionOf, stateLayerColor, type Interaction } from './material_button_look';

it.each<[boolean, boolean, boolean, Interaction]>([
  // pressed, focused, hovered, what is shown
  [false, false, false, 'rest'],
  [false, false, true, 'hovered'],
  [false, true, false, 'focused'],
  [false, true, true, 'focused'],
  [true, false, true, 'pressed'],
  [true, true, true, 'pressed'],
])('pressed %p, focused %p, hovered %p shows %p', (pressed, focused, hovered, shown) => {
  expect(interactionOf({ pressed, focused, hovered })).toBe(shown);
});

it.each<[Interaction, string]>([
  // the primary colour #68548E at 0, 8 and 10 %
  ['rest', 'transparent'],
  ['hovered', '#68548E14'],
  ['focused', '#68548E1A'],
  ['pressed', '#68548E1A'],
])('a button %s has the state layer %s', (interaction, color) => {
  expect(stateLayerColor(interaction, '#68548E')).toBe(color);
});
