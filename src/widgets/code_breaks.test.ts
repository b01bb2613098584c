import { camelRuns, codePieces, phoneText, wordsToHump } from './code_breaks';

describe('codePieces', () => {
  it.each([
    ['MediaQuery.of(context).size.width', ['MediaQuery', '.of(', 'context)', '.size', '.width']],
    ['Theme.of(context)', ['Theme', '.of(', 'context)']],
    ['context.theme', ['context', '.theme']],
    ['list[0].name', ['list[', '0]', '.name']],
    ['call()', ['call()']],
    [
      'In a Column, the cross axis is horizontal. CrossAxisAlignment.stretch forces',
      ['In a Column, the cross axis is horizontal. CrossAxisAlignment', '.stretch forces'],
    ],
    ['(status bar, notch) so', ['(status bar, notch) so']],
    ['In Flutter 3+ with Material 3.', ['In Flutter 3+ with Material 3.']],
    ['Row', ['Row']],
    ['', ['']],
  ])('%p', (text, pieces) => {
    expect(codePieces(text)).toEqual(pieces);
    expect(codePieces(text).join('')).toBe(text);
  });
});

describe('camelRuns', () => {
  it.each([
    ['primarySwatch', [['primary', 'Swatch']]],
    ['Row', ['Row']],
    ['In ThemeData, which', ['In ', ['Theme', 'Data,'], ' which']],
    ['CrossAxisAlignment', [['Cross', 'Axis', 'Alignment']]],
    ['(status bar, notch) so', ['(status bar, notch) so']],
    ['iOS and UI', [['i', 'OS'], ' and UI']],
    ['MediaQuery', [['Media', 'Query']]],
    ['', []],
  ])('%p', (text, runs) => {
    expect(camelRuns(text)).toEqual(runs);
    expect(camelRuns(text).flat().join('')).toBe(text);
  });
});

describe('phoneText', () => {
  it.each([
    ['MediaQuery.of(context)', [], 'MediaQuery\u200B.of(\u200Bcontext)'],
    ['MediaQuery.of(context)', [0], 'Media\u200BQuery\u200B.of(\u200Bcontext)'],
    ['In ThemeData, which', [1], 'In Theme\u200BData, which'],
    ['In ThemeData, which', [0, 2], 'In ThemeData, which'],
    ['primarySwatch', [0], 'primary\u200BSwatch'],
  ])('%p with the words %p humped', (text, humped, drawn) => {
    expect(phoneText(text, new Set(humped))).toBe(drawn);
  });
});

describe('wordsToHump', () => {
  it.each([
    // text, humped before, the lines as drawn, humped after
    ['primarySwatch', [], ['primarySwatc', 'h'], [0]],
    ['In ThemeData, which', [], ['In Theme', 'Data, which'], [1]],
    ['A primarySwatch', [], ['A ', 'primarySwatch'], []],
    ['MediaQuery.of(context)', [], ['MediaQuery', '\u200B.of(\u200Bcontext)'], []],
    ['widthwithouthumps', [], ['widthwith', 'outhumps'], []],
    ['primarySwatch', [0], ['primary\u200B', 'Swatch'], [0]],
    ['CrossAxisAlignment.stretch', [0], ['Cross\u200BAxis\u200BAlignmen', 't\u200B.stretch'], [0]],
  ])('%p, %p humped, drawn as %p', (text, before, lines, after) => {
    const humped = new Set(before);
    const found = wordsToHump(text, humped, lines);
    expect([...found]).toEqual(after);
    // Nothing new to hump: the same set, so that a redraw stops there.
    if (after.length === before.length) expect(found).toBe(humped);
  });
});
