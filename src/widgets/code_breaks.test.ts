import { camelRuns, codePieces } from './code_breaks';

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
